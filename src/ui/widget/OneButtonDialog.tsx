// The white box shared by the information dialogs: a title area, a bounded scrolling body
// and one full-width "I know" button under a hairline.
import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { BLUE } from '@/core/colors';
import { argb } from '@/core/style';
import type { TextPreset } from '@/core/textStyles';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from './overlayRoot';

export interface OneButtonDialogOptions {
  /** Undefined: no title area at all. */
  title?: ReactNode;
  body: ReactNode;
  /** The button label's look: a font size in CSS px (blue, medium) or a text preset. */
  button: number | TextPreset;
  /** A tap on the dimmed page closes the dialog. */
  closeOnMask?: boolean;
  boxStyle?: CSSProperties;
  buttonStyle?: CSSProperties;
}

/** Shows one dialog that closes by its button, the back key, or (when asked) a mask tap; returns a function that closes it. */
export function showOneButtonDialog(opts: OneButtonDialogOptions): () => void {
  return showOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      onMaskClick={opts.closeOnMask ? close : undefined}
      role="dialog"
      style={{ '--min-width': `${rpx(560)}px`, '--max-width': `${rpx(600)}px`, '--border-radius': `${rpx(24)}px` }}
      bodyStyle={{ maxHeight: rpx(770), display: 'flex', flexDirection: 'column', overflow: 'hidden', ...opts.boxStyle }}
    >
      {opts.title !== undefined && opts.title}
      {opts.body}
      <DialogButton label={opts.button} onClick={close} style={opts.buttonStyle} />
    </CenterPopup>
  ));
}

function DialogButton({ label, onClick, style }: { label: number | TextPreset; onClick: () => void; style?: CSSProperties }) {
  const t = useT();
  const text = t('common_dialog_single_str');
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        width: '100%',
        minHeight: 44,
        border: 'none',
        borderTop: `0.5px solid ${argb(0xffe5e5e5)}`,
        background: 'transparent',
        ...(typeof label === 'number' ? { color: argb(BLUE), fontSize: label, fontWeight: 500 } : {}),
        padding: '10px 16px',
        cursor: 'pointer',
        ...style,
      }}
    >
      {typeof label === 'number' ? text : label(text)}
    </button>
  );
}

/** The bounded scrolling area: the text scrolls inside it while the button stays in view. */
export function DialogScrollBody({ children, padTop }: { children: ReactNode; padTop: number }) {
  return (
    <div
      style={{
        maxHeight: rpx(500),
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        padding: `${padTop}px 20px 20px`,
        flex: '0 1 auto',
      }}
    >
      {children}
    </div>
  );
}

/** Server texts: plain text with their line breaks and runs of blanks kept. */
export const serverText: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word', margin: 0 };
