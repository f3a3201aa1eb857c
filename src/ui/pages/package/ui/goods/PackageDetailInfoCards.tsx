// The two information cards under the goods: the delivery procedure that opens and closes, and the reminder with its article link.
import { useState } from 'react';
import { useT } from '@/config/translations';
import { appContext } from '@/configuration/appContext';
import { helpUrl } from '@/core/helpUrl';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c0382F0medium20Text, c0382F0medium24Text, c333333medium24Text, cFFFFFFheavy28Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';

/** The reminder's article: the English one for English, the Chinese one for every other language. */
export function reminderArticleUrl(): string {
  // The match is on the exact code "en"; any other value takes the second query.
  const query = appContext().language === 'en' ? 'tid=101500&fid=87' : 'tid=97660';
  // The "cn" argument is the same for both articles, so the language changes the query alone.
  return helpUrl(`/bbs/details/?${query}`, 'cn');
}

/**
 * Shared by both cards' texts. Each spreads it first and then sets its own margin, and the
 * delivery text its own colour too; placed the other way round, the margin of 0 here would win.
 */
const paragraph = { ...style(0xff333333, rpx(20), 500), lineHeight: 1.6, margin: 0, wordBreak: 'break-word' } as const;

/**
 * The card has no margin on its left side so that the blue title tag, rounded on the right alone,
 * sits flush with the card's edge.
 */
export function PackageDetailEncyclopediaView() {
  const t = useT();
  // Closed at first. While closed, the text is not rendered at all rather than hidden by style,
  // and aria-expanded on the button reports the same state.
  const [isExpanded, setExpanded] = useState(false);
  // Works from the previous value, so two quick taps open and close the text even if they fall
  // into one render.
  const toggle = () => setExpanded((v) => !v);
  return detailBaseBackground(
    <div style={{ display: 'flex', flexDirection: 'column', margin: `${rpx(20)}px ${rpx(25)}px 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            height: rpx(44),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${rpx(20)}px`,
            marginRight: rpx(10),
            background: argb(0xff0382f0),
            borderRadius: '0 99px 99px 0',
            flexShrink: 0,
          }}
        >
          {cFFFFFFheavy28Text(t('package_encyclopedia_title'))}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>{c333333medium24Text(t('package_encyclopedia_question'))}</span>
        <button
          type="button"
          aria-expanded={isExpanded}
          onClick={toggle}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: rpx(10),
            cursor: 'pointer',
            fontFamily: 'inherit',
            flexShrink: 0,
          }}
        >
          {c0382F0medium24Text(t('look_details'))}
          {cdnImage('assets/images/common/icon_common_blue_down.png', rpx(20), rpx(10))}
        </button>
      </div>
      <div style={{ height: rpx(20) }} />
      {isExpanded && (
        <p data-testid="encyclopedia-text" style={{ ...paragraph, color: argb(0xff666666), margin: `${rpx(10)}px 0 ${rpx(30)}px ${rpx(20)}px` }}>
          {t('package_encyclopedia_dec')}
        </p>
      )}
    </div>,
    'encyclopedia-card',
  );
}

/**
 * Holds no state. The article address is built inside the click handler, so it follows the
 * language in force at the tap, not the one at the last render.
 */
export function PackageDetailReminderTipView() {
  const t = useT();
  // The column aligns its children to the start; with the default stretch the link button would
  // span the card's width and take taps beside its text.
  return detailBaseBackground(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p style={{ ...paragraph, margin: `${rpx(30)}px ${rpx(25)}px 0 ${rpx(20)}px` }}>{t('package_detail_bottom_tip')}</p>
      <button
        type="button"
        onClick={() => Navigatiorr.toPage(Routerr.webview, { params: { url: reminderArticleUrl() } })}
        style={{ border: 'none', background: 'transparent', padding: 0, margin: `${rpx(15)}px 0 ${rpx(30)}px ${rpx(20)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {c0382F0medium20Text(t('package_detail_know_more'))}
      </button>
    </div>,
    'reminder-card',
  );
}
