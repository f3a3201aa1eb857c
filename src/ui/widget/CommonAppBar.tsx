/*
 * Draws a row of fixed height in which the back button and an empty box at the far end take equal
 * widths, so the stretching title between them is centred on the whole row. A tap on the button
 * goes straight to the caller's backAction; the row itself keeps no state.
 */
import backArrow from '@/assets/images/common/icon_back_arrow_black.svg?raw';
import { inlinePicture } from '@/core/assetPicture';
import { HOME_TOP_BACKGROUND } from '@/core/backgrounds';
import { rpx } from '@/ui/sizeFit';
import { AppBarTitle } from './appBarTitle';

export interface CommonAppBarProps {
  title: string;
  backAction: () => void;
}

/** The title row inside TopNavBar: back arrow, centred bold title, and a box that balances the arrow. */
export function CommonAppBar({ title, backAction }: CommonAppBarProps) {
  // Used for the button and for the empty box: if the two differed, the title would sit off centre
  // by half the difference.
  const side = rpx(90);
  return (
    <div
      style={{
        height: rpx(90),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundImage: HOME_TOP_BACKGROUND,
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={backAction}
        style={{ width: side, height: rpx(90), display: 'flex', alignItems: 'center', justifyContent: 'center', ...bare }}
      >
        {inlinePicture(backArrow, rpx(40), rpx(40))}
      </button>
      <AppBarTitle title={title} color={0xff000000} style={{ flex: 1, textAlign: 'center' }} />
      <div style={{ width: side }} />
    </div>
  );
}

/**
 * Spread last into the button's style, so a key added here overrides the same key set there.
 */
const bare = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;
