// Background drawings as CSS gradients, stretched over their box as the drawings were. A picture
// would cost a document of its own for each, and a raster of its box at the phone's pixel density,
// while the first screen is drawn. A background that is the largest thing on its first screen (the
// top of the cart and of the direct query, the personal centre's) stays a picture: a gradient is no
// content to the browser.

/** The full-page background of the home page and the pages drawn over it. */
export const HOME_FULL_BACKGROUND = 'linear-gradient(#D7ECFF, #F2F7FC 35%, #F5F6F8)';

// Angles, not side keywords: the first frames are drawn in jsdom, whose style text loses "to".

/** The app's navigation bar: the drawing's corner-to-corner sweep over a bar about 4× as wide as tall. */
export const NAVIGATION_BAR_BACKGROUND = 'radial-gradient(60% 60% at 88% 5%, rgba(191,224,255,0.9), rgba(191,224,255,0)), linear-gradient(167deg, #DCEEFF, #EAF4FF 55%, #F7FBFF)';

/** The plain app bar of the home page's pages. */
export const HOME_TOP_BACKGROUND = 'linear-gradient(90deg, #E3F1FF, #F2F8FF)';
