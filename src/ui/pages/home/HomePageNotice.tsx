// The notice bar: one notice title at a time, turning every 2 s; a tap shows that notice.
import { memo } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import type { HomeNoticeBean } from '@/ui/modal/home/homeNoticeBean';
import { showTipLater } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import { clampLines, TapButton } from './homeParts';
import type { SectionProps } from './homeSections';
import { useRotation } from './useRotation';

const noticeBox = () => ({ height: rpx(60), margin: `${rpx(17)}px ${rpx(20)}px ${rpx(20)}px` });

/** While its answer is on its way (`pending`) the bar's place is kept; without notices, no room at all. */
export const HomePageNotice = memo(function HomePageNotice({ noticeList, pending }: { noticeList: readonly HomeNoticeBean[] } & SectionProps) {
  // The hooks stay above the early return: React needs the same hooks in the same order at each
  // draw, and the list can go from empty to filled.
  const t = useT();
  const zh = useAppContext().language === 'zh';
  const index = useRotation(noticeList.length);
  // Undefined for an empty list. The title and the tap both allow for that, with an empty text and
  // no tip.
  const notice = noticeList[index];
  if (noticeList.length === 0) return pending ? <div style={noticeBox()} /> : null;
  return (
    <TapButton
      testId="home-notice"
      label={t('home_notice_open')}
      onTap={() => {
        // The tap opens the notice of the latest draw, the one whose title is on the bar. A notice
        // without content still opens, with an empty text.
        if (notice) showTipLater(notice.content ?? '', notice.title);
      }}
      style={{
        ...noticeBox(),
        width: `calc(100% - ${rpx(40)}px)`,
        borderRadius: rpx(13),
        background: '#FFFFFF',
        boxShadow: `0 ${rpx(2)}px ${rpx(10)}px ${argb(0x140382f0)}`,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(14),
        padding: `0 ${rpx(20)}px`,
      }}
    >
      {zh ? cdnImage('assets/images/home/img_home_notice_title.png', rpx(66), rpx(33)) : cdnImage('assets/images/home/img_home_notice_title_en.png', rpx(230), rpx(33))}
      <span data-testid="home-notice-title" style={{ ...style(0xff666666, rpx(20), 500), ...clampLines(1), flex: 1, minWidth: 0 }}>
        {notice?.title ?? ''}
      </span>
      {cdnImage('assets/images/common/icon_to_right.png', rpx(10), rpx(18))}
    </TapButton>
  );
});
