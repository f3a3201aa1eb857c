// The module's background drawings as CSS gradients, stretched over their box as the drawings
// were. A picture would cost a document of its own for each, and a raster of the whole screen at
// the phone's pixel density, while the first screen is drawn.

/** A stretched circle of the drawing: its centre and radius in the drawing's units, over its width and height. */
function spot(cx: number, cy: number, r: number, w: number, h: number, color: string): string {
  const pct = (n: number) => `${+(n * 100).toFixed(3)}%`;
  return `radial-gradient(${pct(r / w)} ${pct(r / h)} at ${pct(cx / w)} ${pct(cy / h)}, ${color} 99%, transparent 100%)`;
}

/** The full-page background of the home page and the pages drawn over it. */
export const HOME_FULL_BACKGROUND = 'linear-gradient(#D7ECFF, #F2F7FC 35%, #F5F6F8)';

/** The top of the cart and of the direct-transfer query. */
export const CART_TOP_BACKGROUND = [
  spot(90, 260, 90, 750, 330, 'rgba(232,243,255,0.7)'),
  spot(660, 40, 130, 750, 330, 'rgba(227,240,255,0.8)'),
  'linear-gradient(#CFE6FF, #F2F8FB)',
].join(', ');

// Angles, not side keywords: the first frames are drawn in jsdom, whose style text loses "to".

/** The app's navigation bar: the drawing's corner-to-corner sweep over a bar about 4× as wide as tall. */
export const NAVIGATION_BAR_BACKGROUND = 'radial-gradient(60% 60% at 88% 5%, rgba(191,224,255,0.9), rgba(191,224,255,0)), linear-gradient(167deg, #DCEEFF, #EAF4FF 55%, #F7FBFF)';

/** The plain app bar of the home page's pages. */
export const HOME_TOP_BACKGROUND = 'linear-gradient(90deg, #E3F1FF, #F2F8FF)';
