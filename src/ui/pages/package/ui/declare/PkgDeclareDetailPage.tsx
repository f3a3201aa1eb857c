// Editing the parcel's customs declaration: copies of its lines, names from the service's list,
// quantities and values, then one update of the whole list.
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { translate, useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c333333heavy24Text, c999999medium24Text } from '@/core/textStyles';
import { startLoading } from '@/ui/loading';
import { pushPage } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { PackageApi } from '@/ui/api/package/packageApi';
import type { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { radiusCard } from '@/ui/widget/radiusCard';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { TotalDeclareCountView } from '@/ui/widget/TotalDeclareCountView';
import { QuantityStepper, type StepperLook } from '@/ui/widget/QuantityStepper';
import { countTyping, DeclareEditor, money2, updateDeclareParams, valueTyping, type EditLine } from './declareEditor';
import { PkgDeclareNameListPage } from './PkgDeclareNameListPage';

/** The toast of an incomplete line, the same in every language. */
export const INCOMPLETE_TOAST = '请完善申报信息';

export interface PkgDeclareDetailPageProps extends PageProps {
  /**
   * Gives the editor its lines and limits, and the submit its package id and number.
   */
  detailModal: PkgDetailModal;
  /** Runs after a successful submit. */
  callback: () => void;
}

const submitStyle = () => ({ border: 'none', background: 'transparent', padding: 0, ...style(0xff0382f0, rpx(28), 700), cursor: 'pointer', fontFamily: 'inherit' });

const line1 = <div style={{ height: rpx(1), background: argb(0xffe5e5e5), margin: `0 ${rpx(20)}px` }} />;
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: rpx(90), padding: `0 ${rpx(20)}px`, gap: rpx(10) } as const;
const fieldBase = () => ({ boxSizing: 'border-box', textAlign: 'center', fontSize: rpx(24), fontFamily: 'inherit', outline: 'none' }) as const;

/**
 * The outer corners of the two buttons are rounded and the inner ones square, so that buttons and
 * field read as one control.
 */
const stepCell = (side: '-' | '+') => ({
  width: rpx(60),
  height: rpx(50),
  border: 'none',
  background: argb(0xfff5f5f5),
  ...style(0xff000000, rpx(40), 700),
  padding: 0,
  lineHeight: 1,
  cursor: 'pointer',
  fontFamily: 'inherit',
  borderRadius: side === '-' ? '6px 0 0 6px' : '0 6px 6px 0',
});

const declareCountLook = (): StepperLook => ({
  row: { display: 'flex', height: rpx(50) },
  button: stepCell,
  field: { ...fieldBase(), width: rpx(100), height: rpx(50), border: 'none', background: argb(0xfffbfbfb) },
});

/** A field that keeps what is typed and hands it over on leaving it or on the keyboard's done. */
function CommitField({
  shown,
  filter,
  onCommit,
  label,
  inputMode,
  fieldStyle,
}: {
  shown: string;
  /**
   * Runs on every change, so the draft holds filtered text and onCommit receives no other.
   */
  filter: (text: string) => string;
  onCommit: (text: string) => void;
  label: string;
  inputMode: 'numeric' | 'decimal';
  fieldStyle: React.CSSProperties;
}): ReactElement {
  // Undefined means that nothing has been typed since the last commit. An empty string is a real
  // draft, which is why the value below uses ?? and not ||: a field the user has cleared must stay
  // empty instead of jumping back to the shown text.
  const [draft, setDraft] = useState<string>();
  const commit = () => {
    // Leaving a field without typing hands over nothing. The check also stops a second commit:
    // after Enter the draft is gone, so the blur that follows finds nothing to send.
    if (draft === undefined) return;
    // From here the field follows `shown` again, so it displays what the editor kept, which may
    // differ from what was typed.
    setDraft(undefined);
    onCommit(draft);
  };
  return (
    <input
      aria-label={label}
      value={draft ?? shown}
      inputMode={inputMode}
      enterKeyHint="done"
      onChange={(e) => setDraft(filter(e.target.value))}
      onBlur={commit}
      onKeyDown={(e) => {
        if (e.key === 'Enter') commit();
      }}
      style={{ ...fieldBase(), ...fieldStyle }}
    />
  );
}

/**
 * One line of the list. It holds no copy of the data: its actions go to the editor by position,
 * and the new values come back through the page's subscription as a new entry.
 */
function DeclareLine({ editor, entry, index }: { editor: DeclareEditor; entry: EditLine; index: number }): ReactElement {
  const t = useT();
  const { line } = entry;
  const title = `${t('dt_order_declare_item')}${index + 1}`;
  // The picked entry goes to setName, which takes its name, Chinese name and HS code and leaves
  // the quantity and value of this line as they are.
  const pickName = () =>
    pushPage(<PkgDeclareNameListPage pageName="申报名称列表" pageFlag={false} callback={(picked: PkgDeclareModal) => editor.setName(index, picked)} />, 'PkgDeclareNameListPage');
  // The HS code is plain text because it changes together with the picked name. The value field
  // shows valueText, the text as typed, while the total row formats the number in declaredValue;
  // "12.50" therefore stays "12.50" in the field although the number behind it is 12.5. The delete
  // button appears where canDelete allows it, which the editor grants to added lines and not to
  // the parcel's own.
  return (
    <section data-testid="declare-line" aria-label={title} style={{ marginBottom: rpx(20) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: rpx(20) }}>
        {c333333heavy24Text(title)}
        {editor.canDelete(index) && (
          <button type="button" onClick={() => editor.remove(index)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
            {c333333heavy24Text(t('delete'))}
          </button>
        )}
      </div>
      {radiusCard(
        <>
          <div role="button" data-testid="declare-name-row" onClick={pickName} style={{ ...rowStyle, cursor: 'pointer' }}>
            {c999999medium24Text(t('dt_order_declare_title'))}
            <span style={{ flex: 1 }} />
            {c333333heavy24Text(line.declarationName)}
            {cdnImage('assets/images/common/icon_right_black.png', rpx(9), rpx(17))}
          </div>
          {line1}
          <div style={rowStyle}>
            {c999999medium24Text(t('dt_order_declare_hs_code'))}
            <span style={{ flex: 1 }} />
            <span data-testid="declare-hs-code">{c999999medium24Text(line.hsCode)}</span>
          </div>
          {line1}
          <div style={rowStyle}>
            {c999999medium24Text(t('dt_order_declare_item_mount'))}
            <span style={{ flex: 1 }} />
            <QuantityStepper
              value={String(line.declarationNum)}
              fieldLabel={t('dt_order_declare_item_mount')}
              look={declareCountLook()}
              filter={countTyping}
              onStep={(by) => editor.step(index, by)}
              onCommit={(text) => editor.commitCount(index, text)}
            />
          </div>
          {line1}
          <div style={rowStyle}>
            {c999999medium24Text(t('package_declare_line_value'))}
            <span style={{ flex: 1 }} />
            <CommitField
              label={t('package_declare_line_value')}
              shown={entry.valueText}
              filter={valueTyping}
              onCommit={(text) => editor.commitValue(index, text)}
              inputMode="decimal"
              fieldStyle={{ width: rpx(140), height: rpx(50), border: `1px solid ${argb(0xffd5d5d5)}`, borderRadius: rpx(20), background: '#FFFFFF' }}
            />
          </div>
          {line1}
          <div style={rowStyle} data-testid="declare-line-total">
            {c333333heavy24Text(t('dt_order_declare_total'))}
            <span style={{ flex: 1 }} />
            {c333333heavy24Text(`US $ ${money2(line.declaredValue)}`)}
          </div>
        </>,
      )}
    </section>
  );
}

/**
 * Checks the lines, sends the whole list and leaves the page on success. Either refusal returns
 * before the loading starts, so the user stays on the page with the edits intact.
 */
function submit(editor: DeclareEditor, props: PkgDeclareDetailPageProps): void {
  // A value still in its field is handed over first: the tap must not lose it.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The blur above runs the field's commit synchronously, and the check reads the editor and not
  // the rendered lines. The last typed value therefore counts without waiting for a render.
  const result = editor.check();
  // Incomplete lines are reported before the sum: a line without a name is refused here even if
  // the values add up.
  if (result.kind === 'incomplete') {
    toast(INCOMPLETE_TOAST);
    return;
  }
  // Both amounts come ready as text. Lines of 60 and 39.5 against a total of 100 give custom
  // "99.50" and default "100.00".
  if (result.kind === 'mismatch') {
    toast(translate('dt_order_declare_total_price_must_same', { custom: result.custom, default: result.default }));
    return;
  }
  const base = props.detailModal.packageBaseDetail;
  // Unchanged lines are sent too, as the update carries the full list. Numbers become texts: a
  // quantity of 2 and a value of 30 go out as "2" and "30.0".
  const list = editor.lineList.map((e) => updateDeclareParams(e.line));
  // Success and failure are both wrapped by this hold, so the loading is tied to whichever of them
  // comes.
  const hold = startLoading();
  PackageApi.pkgUpdateDelcare(
    list,
    base.packageId,
    base.packageNo,
    hold.ends(() => {
      // The caller's callback runs before the page goes back, so the parcel's reload is already
      // requested when the detail page shows again. A failure does neither: it toasts the
      // service's message and leaves the edits for another try.
      props.callback();
      popBack(props);
    }),
    hold.ends((error) => toast(error.message)),
  );
}

export function PkgDeclareDetailPage(props: PkgDeclareDetailPageProps) {
  useAppContext();
  const t = useT();
  // The initializer runs once per mounted page. A new detailModal in the props does not rebuild
  // the editor, so edits in progress are not overwritten.
  const [editor] = useState(() => new DeclareEditor(props.detailModal));
  // Both functions are passed bare, so they must work without a receiver. React compares snapshots
  // by identity: the editor has to return the same one until something changes and a new one after
  // each change, or the page would loop or miss an edit.
  const lines = useSyncExternalStore(editor.subscribe, editor.getSnapshot);
  const add = () => {
    // The limit counts the parcel's own lines as well: with 2 of its own and a limit of 3, one can
    // be added and the next tap toasts. A successful add needs no step here, since the
    // subscription draws the new line.
    if (editor.add() === 'limit') toast(t('dt_order_declare_modify_max_num', { number: String(editor.maxLimitCount) }));
  };
  // The lines are keyed by entry.key and not by position. After a removal the remaining rows keep
  // their own fields, including a draft not yet committed.
  return (
    <div data-testid="declare-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar
        title={t('dt_order_declare_detail')}
        backAction={() => popBack(props)}
        height={100}
        color={0xff000000}
        titleSize={32}
        right={
          <button type="button" onClick={() => submit(editor, props)} style={submitStyle()}>
            {t('submit')}
          </button>
        }
      />
      <TotalDeclareCountView total={editor.defaultTotalPrice} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${rpx(20)}px 0` }}>
        {lines.map((entry, i) => (
          <DeclareLine key={entry.key} editor={editor} entry={entry} index={i} />
        ))}
      </div>
      <button
        type="button"
        onClick={add}
        style={{
          flexShrink: 0,
          height: rpx(120),
          border: 'none',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: rpx(10),
          cursor: 'pointer',
          fontFamily: 'inherit',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <span style={style(0xff333333, rpx(36), 500)}>+</span>
        <span style={style(0xff333333, rpx(28), 500)}>{t('dt_order_declare_add_new')}</span>
      </button>
    </div>
  );
}
