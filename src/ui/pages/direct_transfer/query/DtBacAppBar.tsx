// The picture header of the direct-transfer query and submission pages.
import { LeftOutline } from 'antd-mobile-icons';
import background from '@/assets/images/cart/background_cart_top.svg';
import { argb, style } from '@/core/style';
import { livePages, popBackInside } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { belowStatusBar, STATUS_BAR } from '@/ui/widget/statusBar';
import { openDtCourse } from './course/openDtCourse';

export interface DtBacAppBarProps {
  title: string;
  rightText: string;
}

/** The header's full height; the page body starts lower over its bottom part. */
export const DT_BAC_APP_BAR_HEIGHT = 330;

/**
 * The back arrow acts like the back key: it pops when a page lies beneath, and asks the host
 * to close only on the bottom page, so a pushed page never closes the whole host screen.
 */
export function DtBacAppBar({ title, rightText }: DtBacAppBarProps) {
  const side = { width: rpx(120), flexShrink: 0, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontFamily: 'inherit' } as const;
  return (
    <header
      style={{
        height: belowStatusBar(rpx(DT_BAC_APP_BAR_HEIGHT)),
        paddingTop: `calc(${rpx(60)}px + ${STATUS_BAR})`,
        paddingLeft: rpx(15),
        paddingRight: rpx(20),
        boxSizing: 'border-box',
        flexShrink: 0,
        backgroundImage: `url("${background}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ height: rpx(110), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="back" onClick={() => popBackInside(livePages().length < 2)} style={{ ...side, display: 'flex', alignItems: 'center' }}>
          <LeftOutline fontSize={rpx(56) * 0.7} color={argb(0xff000000)} />
        </button>
        <h1
          style={{ ...style(0xff000000, rpx(32), 700), margin: 0, flex: 1, minWidth: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </h1>
        <button type="button" onClick={openDtCourse} style={{ ...side, ...style(0xff666666, rpx(22), 500), textAlign: 'right' }}>
          {rightText}
        </button>
      </div>
    </header>
  );
}
