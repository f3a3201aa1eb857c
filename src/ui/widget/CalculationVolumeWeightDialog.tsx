// How the chargeable weight was found: a title that always keeps its line, an optional
// red highlight, then the explanation. Closes only by its button or the back key.
import { argb } from '@/core/style';
import { DialogScrollBody, serverText, showOneButtonDialog } from './OneButtonDialog';

export function showCalculationVolumeWeightDialog(content: string, highlight: string, title: string): void {
  showOneButtonDialog({
    title: (
      <h2
        style={{
          ...serverText,
          padding: '20px 20px 0',
          minHeight: '1.4em',
          lineHeight: 1.4,
          boxSizing: 'content-box',
          textAlign: 'center',
          fontSize: 15,
          fontWeight: 700,
          color: argb(0xff333333),
        }}
      >
        {title}
      </h2>
    ),
    body: (
      <DialogScrollBody padTop={10}>
        {highlight !== '' && <p style={{ ...serverText, fontSize: 19, fontWeight: 800, color: argb(0xffff5555), marginBottom: 8 }}>{highlight}</p>}
        <p style={{ ...serverText, fontSize: 14, lineHeight: 1.5, color: argb(0xff333333) }}>{content}</p>
      </DialogScrollBody>
    ),
    button: 15,
  });
}
