import backArrow from '@/assets/images/common/icon_back_arrow_black.svg';
import background from '@/assets/images/home/background_home_top_scroll.svg';
import { rpx } from '@/ui/sizeFit';
import { AppBarTitle } from './appBarTitle';

export interface CommonAppBarProps {
  title: string;
  backAction: () => void;
}

/** The title row inside TopNavBar: back arrow, centred bold title, and a box that balances the arrow. */
export function CommonAppBar({ title, backAction }: CommonAppBarProps) {
  const side = rpx(90);
  return (
    <div
      style={{
        height: rpx(90),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundImage: `url("${background}")`,
        backgroundSize: 'cover',
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={backAction}
        style={{ width: side, height: rpx(90), display: 'flex', alignItems: 'center', justifyContent: 'center', ...bare }}
      >
        <img src={backArrow} alt="" style={{ width: rpx(40), height: rpx(40) }} />
      </button>
      <AppBarTitle title={title} color={0xff000000} style={{ flex: 1, textAlign: 'center' }} />
      <div style={{ width: side }} />
    </div>
  );
}

const bare = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;
