/** The status tab bar's height in CSS pixels, whatever the screen width. */
export const DT_TAB_BAR_HEIGHT = 46;
