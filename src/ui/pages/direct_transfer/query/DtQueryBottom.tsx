// The advantages of direct transfer under the form; nothing in it acts.
import { useT } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { argb, style } from '@/core/style';
import { c333333medium24Text } from '@/core/textStyles';
import { rpx } from '@/ui/sizeFit';

/**
 * Two layers make the card. The blue title panel is absolute and takes no room, so the top padding
 * alone holds the white box down. The white box comes later in the markup and is positioned as
 * well, so it paints over the panel's lower part.
 */
function Card({ title, text }: { title: string; text: string }) {
  // Longer texts of other languages get a taller box, set lower.
  const cn = isLanguageCN();
  // This offset is both the room left for the title and part of the blue panel's height. In
  // Chinese the panel is 106 + 240 / 2 = 226 units high, otherwise 166 + 320 / 2 = 326, so it ends
  // halfway down the white box's minimum height.
  const top = rpx(cn ? 106 : 166);
  const height = rpx(cn ? 240 : 320);
  return (
    // The white box grows with a text longer than its height; the two cards of a row stay level.
    <div style={{ flex: 340, position: 'relative', display: 'flex', flexDirection: 'column', paddingTop: top, minWidth: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: top + height / 2,
          background: argb(0xff0382f0),
          borderRadius: rpx(10),
          padding: rpx(20),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...style(0xffffffff, rpx(30), 700), lineHeight: 1.25 }}>{title}</div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: height, background: '#FFFFFF', borderRadius: rpx(8), padding: rpx(20), boxSizing: 'border-box' }}>
        <div style={{ ...style(0xff666666, rpx(28), 500), lineHeight: 1.4 }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * Each pair is title, then text. Widths split 340 : 30 : 340, and the default stretch gives both
 * cards the height of the taller one.
 */
function Row({ a, b }: { a: [string, string]; b: [string, string] }) {
  return (
    <div style={{ display: 'flex' }}>
      <Card title={a[0]} text={a[1]} />
      <div style={{ flex: 30 }} />
      <Card title={b[0]} text={b[1]} />
    </div>
  );
}

export function DtQueryBottom() {
  const t = useT();
  return (
    <section style={{ margin: `${rpx(60)}px ${rpx(20)}px ${rpx(80)}px` }}>
      <h2 style={{ fontSize: rpx(36), fontWeight: 800, margin: 0 }}>{t('dt_query_bottom_title')}</h2>
      <div style={{ margin: `${rpx(40)}px 0 ${rpx(26)}px` }}>{c333333medium24Text(t('dt_query_bottom_title1'))}</div>
      <div style={{ marginBottom: rpx(50) }}>{c333333medium24Text(t('dt_query_bottom_title2'))}</div>
      <Row a={[t('dt_query_bottom_dec_title'), t('dt_query_bottom_dec_content')]} b={[t('dt_query_bottom_dec_title2'), t('dt_query_bottom_dec_content2')]} />
      <div style={{ height: rpx(30) }} />
      <Row a={[t('dt_query_bottom_dec_title3'), t('dt_query_bottom_dec_content3')]} b={[t('dt_query_bottom_dec_title4'), t('dt_query_bottom_dec_content4')]} />
    </section>
  );
}
