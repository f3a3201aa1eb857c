// A field whose hint wraps onto more lines instead of being cut: a one-line input cannot wrap
// its placeholder, so the hint is drawn as text in the same grid cell and the field grows with it.
// The input keeps its placeholder for assistive technology; only its drawing is hidden.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './wrappingHint.css';

export interface WrappingHintProps {
  hint: string;
  /** The hint shows while the field is empty. */
  empty: boolean;
  align?: CSSProperties['textAlign'];
  /** The hint's font and size, as the field's own text. */
  textStyle?: CSSProperties;
  /** The one input. */
  children: ReactNode;
}

export function WrappingHint({ hint, empty, align = 'left', textStyle, children }: WrappingHintProps): ReactElement {
  return (
    <span className="wrapping-hint-field">
      {children}
      {empty && (
        <span aria-hidden className="wrapping-hint" style={{ ...textStyle, textAlign: align }}>
          {hint}
        </span>
      )}
    </span>
  );
}
