// The user card: settings and messages, avatar, name and level, balance, points, coupons, check-in.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { assetUrl, cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { isHttpString } from '@/tools/http';
import { NativeAppContext } from '@/configuration/appContext';
import { useAppContext } from '@/configuration/useAppContext';
import { Navigatiorr } from '@/ui/navigation';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { usePersonalState } from '@/ui/pages/personal/modals/personalController';
import { UserInfoModal } from '@/ui/pages/personal/modals/personalModals';
import { bareButton } from './widgetsUtils';

/**
 * Returns a handler and does not navigate itself, so `open(Routerr.wallet)` can stand directly in
 * JSX and runs on the tap. Without params it passes an empty options object.
 */
const open = (member: RouterrMember, params?: Record<string, string>) => () => Navigatiorr.toPage(member, params ? { params } : {});

/**
 * These styles are functions so that rpx is worked out at render time, with the current scale.
 */
const labelStyle = (): CSSProperties => style(0xff999999, rpx(24), 500);
const valueStyle = (): CSSProperties => style(0xff000000, rpx(26), 800);
const bigValue = (): CSSProperties => style(0xff000000, rpx(28), 800);
/**
 * Without this the browser would drop the leading blanks that separate a label from its value in
 * the layouts other than Chinese.
 */
const keepBlanks: CSSProperties = { whiteSpace: 'pre-wrap' };

/**
 * Two images are stacked, and the user's own one stays hidden, yet still loads, until its load
 * event. The state holds the address that loaded rather than a flag: when `url` changes it no
 * longer matches, so the new picture is hidden again until it has loaded itself, with no reset
 * needed.
 */
function Avatar({ url }: { url: string }) {
  // The default face shows until (and unless) the user's own picture loads.
  const [loaded, setLoaded] = useState<string | null>(null);
  const size = rpx(120);
  // Anything but an http address becomes empty, and then no second image is rendered and the
  // default face stays.
  const safe = isHttpString(url) ? url : '';
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/personal/personal_user_default_icon.png')} alt="" style={{ position: 'absolute', inset: 0, width: size, height: size }} />
      {safe !== '' && (
        <img
          src={safe}
          alt=""
          onLoad={() => setLoaded(safe)}
          style={{ position: 'absolute', inset: 0, width: size, height: size, objectFit: 'cover', visibility: loaded === safe ? 'visible' : 'hidden' }}
        />
      )}
    </span>
  );
}

/**
 * The chip is 120 units wide in Chinese and 200 otherwise, to fit the longer label.
 */
function CheckinChip({ user, zh }: { user: UserInfoModal; zh: boolean }) {
  const t = useT();
  // Exactly 1 counts as signed in for the day's mark; any other value shows the call to check in.
  const done = user.sign === 1;
  // The tap opens the check-in page and changes nothing here. It stays active after checking in,
  // and the page receives the current `sign` as a string.
  const checkIn = useGuardedTap(open(Routerr.userSign, { sign: String(user.sign) }));
  return (
    <button
      type="button"
      {...checkIn}
      style={{
        ...bareButton,
        height: rpx(50),
        width: rpx(zh ? 120 : 200),
        borderRadius: rpx(25),
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpx(10),
        flexShrink: 0,
      }}
    >
      <span style={style(done ? 0xffbbbbbb : 0xff0382f0, rpx(24), 800)}>{t(done ? 'personal_user_singed' : 'personal_user_to_sign')}</span>
      {cdnImage(done ? 'assets/images/personal/personal_user_signed.png' : 'assets/images/personal/personal_user_sign.png', rpx(15), rpx(20))}
    </button>
  );
}

/**
 * `name` becomes the accessible name and takes the place of the visible label and value there. It
 * is a fixed word, so it does not change with the language. Baseline alignment lets the small
 * label and the larger value sit on one line, and flexShrink 0 keeps a figure from being squeezed
 * by its neighbours.
 */
function Figure({ label, children, onTap, name }: { label: string; children: ReactNode; onTap: () => void; name: string }) {
  return (
    <button type="button" aria-label={name} onClick={onTap} style={{ ...bareButton, display: 'inline-flex', alignItems: 'baseline', flexShrink: 0 }}>
      <span style={{ ...labelStyle(), ...keepBlanks }}>{label}</span>
      {children}
    </button>
  );
}

/**
 * Chinese shows balance, points and coupons in one row. The other languages show just the first
 * two here and leave the coupons to CheckinRow, so a change to one component's language test must
 * be made in the other too.
 */
function BalanceRow({ user, zh }: { user: UserInfoModal; zh: boolean }) {
  const t = useT();
  // A long symbol from the service ends in an ellipsis: the points and coupons stay on the card.
  const symbol = (
    <span
      style={{
        ...style(0xff999999, rpx(18), 800),
        whiteSpace: 'pre',
        display: 'inline-block',
        maxWidth: rpx(120),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'bottom',
      }}
    >
      {`${zh ? '' : '  '}${user.currencySymbol} `}
    </span>
  );
  // The symbol's own blanks make the spacing: none before it in Chinese, two otherwise, and one
  // after it before the amount.
  const balance = (
    <Figure name="balance" label={t('personal_user_info_credit')} onTap={open(Routerr.wallet)}>
      {symbol}
      <span style={bigValue()}>{user.realityMoney}</span>
    </Figure>
  );
  const points = (
    <Figure name="points" label={t('personal_user_info_points')} onTap={open(Routerr.point)}>
      <span style={{ ...bigValue(), ...keepBlanks }}>{`${zh ? '' : '  '}${user.point}`}</span>
    </Figure>
  );
  // The middle span takes the free width and centres the points between the balance and the
  // coupons.
  if (zh) {
    return (
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        {balance}
        <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{points}</span>
        <span style={{ marginRight: rpx(20) }}>
          <Figure name="coupons" label={t('personal_user_info_coupon')} onTap={open(Routerr.coupon)}>
            <span style={bigValue()}>{user.couponsNum}</span>
          </Figure>
        </span>
      </div>
    );
  }
  // Here an empty flexible span pushes the points to the right, stopping 60 units short of the
  // edge.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      {balance}
      <span style={{ flex: 1 }} />
      {points}
      <span style={{ width: rpx(60), flexShrink: 0 }} />
    </div>
  );
}

function CheckinRow({ user, zh }: { user: UserInfoModal; zh: boolean }) {
  const t = useT();
  // The coupons already stand in the balance row for Chinese, so the chip is alone here, at the
  // left.
  if (zh)
    return (
      <div style={{ display: 'flex' }}>
        <CheckinChip user={user} zh />
      </div>
    );
  // Coupons at the left and the chip at the right, 20 units from the edge. The two leading blanks
  // in the value part it from its label.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Figure name="coupons" label={t('personal_user_info_coupon')} onTap={open(Routerr.coupon)}>
        <span style={{ ...valueStyle(), ...keepBlanks }}>{`  ${user.couponsNum}`}</span>
      </Figure>
      <span style={{ flex: 1 }} />
      <CheckinChip user={user} zh={false} />
      <span style={{ width: rpx(20), flexShrink: 0 }} />
    </div>
  );
}

/** A card of no one, with a name line's height: the card's place while the user's answer is on its way. */
const blankUser = (): UserInfoModal => Object.assign(new UserInfoModal(), { userName: '\u00a0', userLevel: -1 });

/** The user's card; while the first answer is on its way (`pending`, logged in) its place, unseen. */
export function UserInfoView({ pending = false }: { pending?: boolean }) {
  const { userInfoModal: user, hasUnreadMessage } = usePersonalState();
  // The card has two layouts, Chinese and one for all other languages.
  const zh = useAppContext().language === 'zh';
  // The placeholder renders the real card with a blank user, so it takes its height from the same
  // layout and the content below should shift little when the data comes. Hidden visibility keeps
  // the space but blocks taps, and aria-hidden keeps it from screen readers. A guest, or a load no
  // longer pending, gets an empty element that takes no height.
  if (!user)
    return pending && NativeAppContext.instance.isUserLogin ? (
      <div data-testid="user-card-empty" aria-hidden style={{ visibility: 'hidden' }}>
        <UserCard user={blankUser()} hasUnreadMessage={false} zh={zh} />
      </div>
    ) : (
      <div data-testid="user-card-empty" />
    );
  // The test id is passed here alone, so finding "user-card" means that real data is shown and not
  // the placeholder.
  return <UserCard user={user} hasUnreadMessage={hasUnreadMessage} zh={zh} testId="user-card" />;
}

/**
 * The avatar button is 160 units wide with its 20-unit padding included, which leaves exactly the
 * 120 of Avatar. The column beside it takes the screen width less those 160, so the two numbers
 * must change together. minWidth 0 on the column and the name button lets a long name shrink to an
 * ellipsis instead of widening the card.
 */
function UserCard({ user, hasUnreadMessage, zh, testId }: { user: UserInfoModal; hasUnreadMessage: boolean; zh: boolean; testId?: string }) {
  // An empty address means no level icon, and the name then stands alone in its button.
  const vip = user.vipImageUrl;
  return (
    <section data-testid={testId}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: rpx(40), gap: rpx(30) }}>
        <button type="button" aria-label="settings" onClick={open(Routerr.setting4User)} style={bareButton}>
          {cdnImage('assets/images/personal/personal_user_setting.png', rpx(40), rpx(40))}
        </button>
        <button type="button" aria-label="messages" data-unread={hasUnreadMessage} onClick={open(Routerr.message)} style={bareButton}>
          {cdnImage(hasUnreadMessage ? 'assets/images/personal/personal_user_message_red.png' : 'assets/images/personal/personal_user_message.png', rpx(40), rpx(40))}
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <button
          type="button"
          aria-label="avatar"
          onClick={open(Routerr.userInfoEdit)}
          style={{ ...bareButton, width: rpx(160), height: rpx(160), padding: rpx(20), boxSizing: 'border-box', flexShrink: 0 }}
        >
          <Avatar url={user.avatar} />
        </button>
        <div
          style={{
            width: SizeFit.screenWidth - rpx(160),
            padding: `${rpx(20)}px ${rpx(20)}px ${rpx(20)}px 0`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: rpx(20),
            minWidth: 0,
          }}
        >
          <button
            type="button"
            aria-label="member level"
            onClick={open(Routerr.userVipPage)}
            style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: rpx(10), minWidth: 0 }}
          >
            <span style={{ ...style(0xff000000, rpx(36), 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{user.userName}</span>
            {vip !== '' && cdnImage(vip, rpx(35), rpx(35))}
          </button>
          <BalanceRow user={user} zh={zh} />
          <CheckinRow user={user} zh={zh} />
        </div>
      </div>
    </section>
  );
}
