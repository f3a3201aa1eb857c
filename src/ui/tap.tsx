import type { ReactElement, ReactNode } from 'react';

export interface TapProps {
  onTap: () => void;
  children?: ReactNode;
}

// No box of its own: the child keeps its layout, and a tap anywhere on the child's
// rectangle (its transparent parts included) reaches onTap.
const CONTENTS = { display: 'contents' } as const;

export function Tap({ onTap, children }: TapProps): ReactElement {
  return (
    <div style={CONTENTS} onClick={() => onTap()}>
      {children}
    </div>
  );
}

/** Wraps a view so that a tap on it calls onTap. */
Tap.tap = (view: ReactNode, onTap: () => void): ReactElement => <Tap onTap={onTap}>{view}</Tap>;
