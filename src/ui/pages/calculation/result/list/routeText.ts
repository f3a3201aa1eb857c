// The estimate pages' font weights and text box. Apart from the route views: the dialogs that
// those views open use them too.
import type { CSSProperties } from 'react';

export const MEDIUM = 500;
export const BOLD = 700;
export const HEAVY = 800;

/** Server and translation texts keep their edge blanks and line breaks. */
export const keepBlanks: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
