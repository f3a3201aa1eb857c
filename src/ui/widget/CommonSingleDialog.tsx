// The one-button information dialog: an optional title over a scrolling text.
// A tap beside it does nothing; its button or the back key closes it.
import { argb } from '@/core/style';
import { DialogScrollBody, serverText, showOneButtonDialog } from './OneButtonDialog';

export interface SingleDialogOptions {
  title?: string;
}

export class CommonSingleDialog {
  static show(content: string, opts: SingleDialogOptions = {}): void {
    const { title } = opts;
    showOneButtonDialog({
      title:
        title === undefined ? undefined : (
          <h2 style={{ ...serverText, padding: '20px 20px 0', textAlign: 'center', fontSize: 16, fontWeight: 700, color: argb(0xff333333) }}>{title}</h2>
        ),
      body: (
        <DialogScrollBody padTop={title === undefined ? 20 : 10}>
          <p style={{ ...serverText, fontSize: 14, lineHeight: 1.5, color: argb(0xff666666) }}>{content}</p>
        </DialogScrollBody>
      ),
      button: 16,
    });
  }

  /** The same dialog for callers that create one first. */
  show(content: string, opts: SingleDialogOptions = {}): void {
    CommonSingleDialog.show(content, opts);
  }
}
