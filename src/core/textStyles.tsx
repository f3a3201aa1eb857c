// The named text presets: colour, weight and size in layout units, read at the moment of the call.
import type { ReactElement, ReactNode } from 'react';
import { style } from './style';
import { rpx } from '@/ui/sizeFit';

/**
 * Called as a plain function, c333333bold24Text('x'), and not used as a JSX tag: it takes the
 * content itself, not a props object.
 */
export type TextPreset = (text: ReactNode) => ReactElement;

/**
 * The test beside this file maps the weight word in each export name to these same numbers, so a
 * changed weight has to change there too.
 */
const MEDIUM = 500;
const BOLD = 700;
const HEAVY = 800;

/**
 * Builds one preset. The colour is 0xAARRGGBB and needs its ff alpha: argb() then gives plain
 * #RRGGBB, while 0x00 in front would draw transparent text.
 */
function preset(color: number, weight: number, size: number): TextPreset {
  // rpx(size) has to stay inside the returned function. Worked out in preset's body it would
  // freeze at the layout unit in force when the module loads; here size 28 gives 14px at a unit of
  // 0.5 and 15.456px at 414 / 750.
  return (text) => <span style={style(color, rpx(size), weight)}>{text}</span>;
}

// One row per preset: colour, weight, font size in layout units.
export const c000000medium20Text = preset(0xff000000, MEDIUM, 20);
export const c000000medium32Text = preset(0xff000000, MEDIUM, 32);
export const c000000bold24Text = preset(0xff000000, BOLD, 24);
export const c000000bold32Text = preset(0xff000000, BOLD, 32);
export const c000000heavy20Text = preset(0xff000000, HEAVY, 20);
export const c000000heavy28Text = preset(0xff000000, HEAVY, 28);
export const c000000heavy32Text = preset(0xff000000, HEAVY, 32);
/**
 * The same value as BLUE in colors.ts but written out here, so a change to BLUE does not reach
 * these rows.
 */
export const c0382F0medium18Text = preset(0xff0382f0, MEDIUM, 18);
export const c0382F0medium20Text = preset(0xff0382f0, MEDIUM, 20);
export const c0382F0medium22Text = preset(0xff0382f0, MEDIUM, 22);
export const c0382F0medium24Text = preset(0xff0382f0, MEDIUM, 24);
export const c0382F0medium28Text = preset(0xff0382f0, MEDIUM, 28);
export const c0382F0medium32Text = preset(0xff0382f0, MEDIUM, 32);
/**
 * The weight word is capitalised in some names and not in others. The names are exports, so
 * callers must match the case exactly; the test lowers it before looking up the weight.
 */
export const c0382F0Bold24Text = preset(0xff0382f0, BOLD, 24);
export const c0382F0Bold28Text = preset(0xff0382f0, BOLD, 28);
export const c0382F0heavy20Text = preset(0xff0382f0, HEAVY, 20);
export const c0382F0heavy24Text = preset(0xff0382f0, HEAVY, 24);
export const c0382F0Heavy28Text = preset(0xff0382f0, HEAVY, 28);
export const c0382F0Heavy32Text = preset(0xff0382f0, HEAVY, 32);
export const c333333medium20Text = preset(0xff333333, MEDIUM, 20);
export const c333333medium22Text = preset(0xff333333, MEDIUM, 22);
export const c333333medium24Text = preset(0xff333333, MEDIUM, 24);
export const c333333medium28Text = preset(0xff333333, MEDIUM, 28);
export const c333333medium32Text = preset(0xff333333, MEDIUM, 32);
export const c333333bold24Text = preset(0xff333333, BOLD, 24);
export const c333333heavy20Text = preset(0xff333333, HEAVY, 20);
export const c333333heavy22Text = preset(0xff333333, HEAVY, 22);
export const c333333heavy24Text = preset(0xff333333, HEAVY, 24);
export const c333333heavy26Text = preset(0xff333333, HEAVY, 26);
export const c333333heavy28Text = preset(0xff333333, HEAVY, 28);
export const c333333heavy30Text = preset(0xff333333, HEAVY, 30);
export const c333333heavy32Text = preset(0xff333333, HEAVY, 32);
/**
 * A different blue from the 0382F0 rows above, and the only row that uses it.
 */
export const c3478F6heavy24Text = preset(0xff3478f6, HEAVY, 24);
export const c666666medium22Text = preset(0xff666666, MEDIUM, 22);
export const c666666medium24Text = preset(0xff666666, MEDIUM, 24);
export const c666666medium28Text = preset(0xff666666, MEDIUM, 28);
export const c999999medium18Text = preset(0xff999999, MEDIUM, 18);
export const c999999medium20Text = preset(0xff999999, MEDIUM, 20);
export const c999999medium24Text = preset(0xff999999, MEDIUM, 24);
export const c999999medium28Text = preset(0xff999999, MEDIUM, 28);
export const c999999heavy20Text = preset(0xff999999, HEAVY, 20);
/**
 * "dium" is part of the exported name and draws at MEDIUM like its neighbours; the test's weight
 * table lists that spelling.
 */
export const c9C9C9Cdium24Text = preset(0xff9c9c9c, MEDIUM, 24);
export const c9e9e9emedium24Text = preset(0xff9e9e9e, MEDIUM, 24);
export const cBBBBBBmedium24Text = preset(0xffbbbbbb, MEDIUM, 24);
export const cF15A6Bheavy30Text = preset(0xfff15a6b, HEAVY, 30);
export const cF15A6Bheavy32Text = preset(0xfff15a6b, HEAVY, 32);
export const cF48E2Bdium24Text = preset(0xfff48e2b, MEDIUM, 24);
/**
 * Equal to RED in colors.ts, again as a separate literal.
 */
export const cFF5555heavy20Text = preset(0xffff5555, HEAVY, 20);
export const cFF5555heavy24Text = preset(0xffff5555, HEAVY, 24);
export const cFF5555heavy32Text = preset(0xffff5555, HEAVY, 32);
export const cFF701Fmedium24Text = preset(0xffff701f, MEDIUM, 24);
/**
 * This orange and the next differ only in the last byte, 51 against 55, so the two rows are easily
 * taken for one another.
 */
export const cFFA651medium24Text = preset(0xffffa651, MEDIUM, 24);
export const cFFA755medium24Text = preset(0xffffa755, MEDIUM, 24);
export const cFFFFFFheavy24Text = preset(0xffffffff, HEAVY, 24);
export const cFFFFFFheavy28Text = preset(0xffffffff, HEAVY, 28);
