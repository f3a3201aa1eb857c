// The first card: picture, number to copy, weight and size, time and status, and the packer.
import type { CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { cdnImage, networkImage } from '@/core/images';
import { argb } from '@/core/style';
import { c000000heavy20Text, c333333heavy24Text, c999999heavy20Text, c999999medium24Text, cBBBBBBmedium24Text, cFF701Fmedium24Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { rpx } from '@/ui/sizeFit';
import { CopyView } from '@/ui/widget/CopyView';
import { complaintSubject, isSet, weightLine } from './baseInfoTexts';
import { detailBaseBackground } from './packageDetailBar';

/**
 * A row with its two parts at opposite ends. The gap keeps a long text on the left from touching
 * what stands on the right.
 */
const spread: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(10) };
/**
 * Strips the browser's button look so that just the words show, while the element stays a real
 * button for keyboard and screen readers. It does not shrink, so in a tight packer row the
 * employee's name is cut with an ellipsis and the two actions stay whole.
 */
const wordButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer', flexShrink: 0 };

/**
 * Picture, number, weight, time and status are drawn for each parcel. The divider's height and the
 * whole packer row hang on one condition, so they appear together. The card keeps no state of its
 * own: it reads the model on each render, and its two actions just navigate.
 */
export function DetailBaseInfoView({ model }: { model: PkgDetailModal }) {
  const t = useT();
  const base = model.packageBaseDetail;
  // The weighing time serves as the sign that someone has packed the parcel. An empty text or "0"
  // counts as not set, and then there is no packer to reward or complain about, so the row is left
  // out.
  const packed = isSet(base.weightTime);
  // The first goods item supplies the picture. The optional access matters for a parcel without
  // goods, where reading the field directly would throw. An image that fails to load is covered by
  // the default picture given as errorPath below.
  const picture = model.goodsList[0]?.goodsPic ?? '';

  // The tip page gets the packer's code and name from the parcel, while the team name is a
  // translated text and so follows the current language.
  const tip = () =>
    Navigatiorr.toPage(Routerr.tip, {
      params: { spuCode: base.packerSpuCode, personName: base.packageEmployee, teamName: t('package_detail_tip_person') },
    });
  // The subject is built at the tap from the same base detail the card shows, so it carries this
  // parcel's packer and number in the language then in use.
  const complain = () => Navigatiorr.toPage(Routerr.complaint, { params: { subject: complaintSubject(base) } });

  return detailBaseBackground(
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', margin: `${rpx(28)}px 0 0 ${rpx(20)}px` }}>
        <div style={{ width: rpx(150), height: rpx(150), borderRadius: rpx(14), overflow: 'hidden', flexShrink: 0 }}>
          {networkImage(picture, rpx(150), rpx(150), { errorPath: 'assets/images/package/package_pic_default.png' })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...spread, margin: `0 ${rpx(20)}px` }}>
            <span data-testid="package-no" style={{ minWidth: 0, wordBreak: 'break-all' }}>
              {c333333heavy24Text(`${t('package_detail_package_no')} ${base.packageNo}`)}
            </span>
            {CopyView.copyStr(base.packageNo)}
          </div>
          <div data-testid="package-weight" style={{ margin: `${rpx(13)}px 0 0 ${rpx(20)}px` }}>
            {c999999medium24Text(weightLine(base))}
          </div>
          <div style={{ ...spread, margin: `${rpx(15)}px ${rpx(20)}px 0` }}>
            {cBBBBBBmedium24Text(model.packageTimeStr)}
            <span data-testid="package-status" style={{ textAlign: 'right' }}>
              {cFF701Fmedium24Text(base.packageStatusDesc)}
            </span>
          </div>
        </div>
      </div>
      <div style={{ marginTop: rpx(20), height: packed ? Math.max(1, rpx(1)) : 0, background: argb(0xffeeeeee) }} />
      {packed && (
        <div data-testid="packer-row" style={{ display: 'flex', alignItems: 'center', margin: `${rpx(15)}px ${rpx(25)}px ${rpx(15)}px ${rpx(20)}px` }}>
          <div style={{ width: rpx(40), height: rpx(40), borderRadius: '50%', overflow: 'hidden', marginRight: rpx(20), flexShrink: 0 }}>
            {cdnImage('assets/images/package/default_head_parker.png', rpx(40), rpx(40))}
          </div>
          {c999999heavy20Text(t('package_detail_package_pack'))}
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c000000heavy20Text(base.packageEmployee)}</span>
          <button type="button" onClick={tip} style={wordButton}>
            {c000000heavy20Text(t('package_detail_package_reward'))}
          </button>
          <span style={{ width: rpx(2), height: rpx(18), background: argb(0xffcccccc), margin: `0 ${rpx(20)}px`, flexShrink: 0 }} />
          <button type="button" onClick={complain} style={wordButton}>
            {c000000heavy20Text(t('package_detail_package_complain'))}
          </button>
        </div>
      )}
    </>,
    'base-info-card',
  );
}
