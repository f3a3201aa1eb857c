// Development and test builds only: drives the shell's roads (push with a result, back,
// the back key with an overlay open, toast, loading, failures) without a feature page.
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { useT } from '@/config/translations';
import { textForm } from '@/tools/parse4Map';
import { useBackHandler } from '@/ui/backHandler';
import { addLoading } from '@/ui/loading';
import { pushPage } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { toast } from '@/ui/toast';

export interface ShellTestPageProps extends PageProps {
  /**
   * Depth of this page in the stack of test pages: a page at level 1 pushes one at level 2, and
   * the number shows in the heading, toast and sheet.
   */
  level: number;
}

/**
 * Throws while rendering, so the failure takes React's render error path, unlike the 'Throw'
 * button.
 */
function Broken(): never {
  throw new Error('build failure');
}

export function ShellTestPage(props: ShellTestPageProps) {
  const t = useT();
  const [result, setResult] = useState('none');
  const [taps, setTaps] = useState(0);
  const [sheet, setSheet] = useState(false);
  const [broken, setBroken] = useState(false);
  // Tied to the sheet's state: with the sheet open, the handler closes it and leaves the page in
  // place.
  useBackHandler(sheet, () => setSheet(false));
  const { level } = props;

  const push = () =>
    pushPage(<ShellTestPage pageName="ShellTestPage" pageFlag={false} level={level + 1} />, 'shelltest', {
      // Runs on the page below when the pushed one hands back a result, which may be a map or a
      // bare number; textForm makes either one printable.
      popValueBack: (r) => setResult(textForm(r)),
    });

  // Rebuilt on each render, so the closures see the current props. Labels double as React keys and
  // must stay unique.
  const buttons: [string, () => void][] = [
    ['Push', push],
    ['Back with result', () => popBack(props, { level: String(level) })],
    ['Back with number', () => popBack(props, 5)],
    ['Toast', () => toast(`toast ${level}`)],
    ['Loading', addLoading],
    ['Sheet', () => setSheet(true)],
    [
      'Throw',
      () => {
        // Thrown from a click handler, outside rendering, so React keeps the page mounted and the
        // tap count survives.
        throw new Error('tap failure');
      },
    ],
    ['Break', () => setBroken(true)],
    ['Count', () => setTaps((n) => n + 1)],
  ];

  return (
    <div style={{ padding: 16, background: '#FFFFFF', minHeight: '100%' }}>
      <h1>Shell test {level}</h1>
      <p data-testid="translated">{t('submit')}</p>
      <p data-testid="result">result: {result}</p>
      <p data-testid="taps">taps: {taps}</p>
      {broken && <Broken />}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([label, onClick]) => (
          <button key={label} type="button" onClick={onClick}>
            {label}
          </button>
        ))}
      </div>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <div style={{ padding: 24 }}>Sheet of page {level}</div>
      </Popup>
    </div>
  );
}
