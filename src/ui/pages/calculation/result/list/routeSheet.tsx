// The frame of the route's bottom sheets (cost detail, insurances): a white panel of a share
// of the screen height whose content scrolls above its "I know" button. It closes by the
// button, a tap beside it or the back key.
import type { ReactElement, ReactNode } from 'react';
import { BLUE } from '@/core/colors';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import { showBottomSheet } from '@/ui/widget/bottomSheet';
import { MEDIUM } from './routeText';

function CloseButton({ onClick }: { onClick: () => void }): ReactElement {
  const t = useT();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'block',
        width: `calc(100% - ${rpx(160)}px)`,
        margin: `0 ${rpx(80)}px`,
        height: rpx(80),
        flexShrink: 0,
        borderRadius: rpx(85),
        border: `${rpx(2)}px solid ${argb(BLUE)}`,
        background: '#FFFFFF',
        ...style(BLUE, rpx(32), MEDIUM),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {t('common_dialog_single_str')}
    </button>
  );
}

/** heightShare: the screen height is divided by it. gap: space between the content and the button. */
export function showRouteSheet(testId: string, heightShare: number, gap: number, content: ReactNode): () => void {
  return showBottomSheet(
    (close) => (
      <div data-testid={testId} role="dialog" style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: `${rpx(40)}px ${rpx(40)}px 0` }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
        <div style={{ paddingTop: gap, paddingBottom: `max(${rpx(30)}px, env(safe-area-inset-bottom))`, flexShrink: 0 }}>
          <CloseButton onClick={close} />
        </div>
      </div>
    ),
    { height: `${100 / heightShare}vh`, radius: 20 },
  );
}
