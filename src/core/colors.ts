// The colours several parts of the module draw with, as 0xAARRGGBB (argb() turns one into CSS).
// A colour only one file uses stays in that file.

/** The module's blue: links, the current step of a trace, the main buttons. */
export const BLUE = 0xff0382f0;
/** Prices and the buy buttons of the goods page. */
export const RED = 0xffff5555;
export const WHITE = 0xffffffff;
