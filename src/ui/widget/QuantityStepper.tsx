// "-", a count field and "+". What a step or a typed count does (bounds, toasts, where the count
// is kept) is the owner's; so is the look. Typing either stays in the field until the field is
// left or the keyboard's done is pressed, or goes to the owner with each keystroke.
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';

export interface StepperLook {
  row: CSSProperties;
  /** The "-" and "+" boxes; `faded` when "-" is drawn as going no lower. */
  button: (side: '-' | '+', faded: boolean) => CSSProperties;
  field: CSSProperties;
}

interface CommonProps {
  /** The count shown while nothing is being typed. */
  value: string;
  fieldLabel: string;
  look: StepperLook;
  /** A tap on "-" (-1) or "+" (1), with the text being typed (null when none): the text is dropped. */
  onStep: (by: 1 | -1, draft: string | null) => void;
  /** What typing keeps of the field's text. */
  filter?: (text: string) => string;
  pattern?: string;
  testId?: string;
}

export type QuantityStepperProps = CommonProps &
  (
    | {
        /** The typed text, on leaving the field or on done. */
        onCommit: (text: string) => void;
        /** Follows the typing before it is handed over (null once it is). */
        onDraft?: (draft: string | null) => void;
        /** Whether "-" is drawn faded, given the text being typed. */
        minusFaded?: (draft: string | null) => boolean;
      }
    | {
        /** Each keystroke's text at once; the field shows `value`, what the owner kept of it. */
        onTyped: (text: string) => void;
      }
  );

export function QuantityStepper(props: QuantityStepperProps): ReactElement {
  const { value, fieldLabel, look, onStep, filter = (text: string) => text, pattern, testId } = props;
  const held = 'onCommit' in props ? props : undefined;
  const [draft, setDraftState] = useState<string | null>(null);
  // Done commits and then leaves the field: the blur that follows must find nothing left to commit.
  const draftRef = useRef<string | null>(null);
  const setDraft = (d: string | null) => {
    draftRef.current = d;
    setDraftState(d);
    held?.onDraft?.(d);
  };
  const commit = () => {
    const text = draftRef.current;
    if (text === null || !held) return;
    setDraft(null);
    held.onCommit(text);
  };
  const step = (by: 1 | -1) => {
    const text = draftRef.current;
    if (text !== null) setDraft(null);
    onStep(by, text);
  };
  const faded = held?.minusFaded?.(draft) ?? false;
  return (
    <div style={look.row} data-testid={testId}>
      <button type="button" aria-label="-" data-faded={held?.minusFaded ? faded : undefined} onClick={() => step(-1)} style={look.button('-', faded)}>
        -
      </button>
      <input
        aria-label={fieldLabel}
        inputMode="numeric"
        pattern={pattern}
        enterKeyHint="done"
        value={draft ?? value}
        onChange={(e) => {
          const text = filter(e.target.value);
          if (held) setDraft(text);
          else if ('onTyped' in props) props.onTyped(text);
        }}
        onBlur={commit}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          commit();
          e.currentTarget.blur();
        }}
        style={look.field}
      />
      <button type="button" aria-label="+" onClick={() => step(1)} style={look.button('+', false)}>
        +
      </button>
    </div>
  );
}
