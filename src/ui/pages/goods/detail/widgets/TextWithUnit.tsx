import type { ReactElement } from 'react';
import './fieldHint.css';

/** A text with its unit in brackets at the end ("国内运费(CN ￥)"): the unit never breaks apart. */
export function TextWithUnit({ text }: { text: string }): ReactElement {
  const m = /^(.*?)(\([^()]*\))\s*$/s.exec(text);
  if (!m) return <>{text}</>;
  return (
    <>
      {m[1]}
      <span className="text-unit">{m[2]}</span>
    </>
  );
}
