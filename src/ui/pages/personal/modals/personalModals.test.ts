/*
 * Checks the personal centre's answer models by themselves, then a whole load against the sandbox
 * service. The first group feeds small maps to the parsers and compares the counts, texts and
 * flags that come out. The second runs PersonalLoader and looks at what its requests left in the
 * one registered PersonalController. As that controller is a static shared by the tests, it is
 * reset before a test relies on an empty one, and before a loader is built.
 */
import { useSandbox } from '@sandbox/testClient';
import { MessageCountModal, OrderInfoModal, PenddingOrderModal, UserInfoModal } from './personalModals';
import { PersonalController } from './personalController';
import { PersonalLoader } from './personalLoader';

const LOGGED_IN = { userId: 'u-1', token: 't-1' };

describe('personal models', () => {
  // The eight counts differ, so a badge wired to the wrong field fails its row. payment and
  // toBeSend occur in both maps, here 1 and 2 against 5 and 6, and the text '8' must come out as a
  // number.
  const counts = OrderInfoModal.fromJson({
    orderStatusNum: { payment: 1, toBeSend: 2, waitInStorage: 3, unFullDeliveryData: 4 },
    packageStatusNum: { payment: 5, toBeSend: 6, onWay: 7, unSupplementaryPayment: '8' },
  });

  it.each([
    ['personal_order_waitting_pay_order', 1],
    ['personal_order_submit_tranfor', 4],
    ['personal_order_waitting_depot', 3],
    ['personal_order_waitting_pack', 2],
    ['personal_order_waitting_pay_pkg', 5],
    ['personal_order_waitting_ship', 6],
    ['personal_order_shipped', 7],
    ['personal_order_waitting_supply', 8],
    ['personal_service_collection', 0],
  ])('the badge of %s is %i', (key, n) => {
    expect(counts.getBadgeNumWithKey(key)).toBe(n);
  });

  // 2.9 is cut to 2. toBeSend is missing from a map that is there, while onWay belongs to a
  // packageStatusNum that is missing altogether; both read as 0.
  it('reads missing counts as 0, and a missing sub-map as all zeros', () => {
    const m = OrderInfoModal.fromJson({ orderStatusNum: { payment: 2.9 } });
    expect([m.orderStatusNum.payment, m.orderStatusNum.toBeSend, m.packageStatusNum.onWay]).toEqual([2, 0, 0]);
  });

  // 0 and 6 are the two ends of the range, -1 and 7 the first levels outside it.
  it.each([
    [0, 'assets/images/personal/personal_user_vip_level_0.png'],
    [3, 'assets/images/personal/personal_user_vip_level_3.png'],
    [6, 'assets/images/personal/personal_user_vip_level_6.png'],
    [7, ''],
    [-1, ''],
  ])('level %i shows %j', (userLevel, url) => {
    expect(UserInfoModal.fromJson({ userLevel }).vipImageUrl).toBe(url);
  });

  it('keeps the user card fields, and the empty text or 0 for what is missing', () => {
    const u = UserInfoModal.fromJson({ sign: 1, userName: 'Mira', realityMoney: 12.5, point: '30', userLevel: 2 });
    // The spread copies the instance's own fields but not the vipImageUrl getter, so toEqual
    // checks the stored fields alone. The amount 12.5 turns into text and the point text '30' into
    // a number.
    expect({ ...u }).toEqual({ sign: 1, userName: 'Mira', avatar: '', realityMoney: '12.5', point: 30, couponsNum: 0, currencySymbol: '', userLevel: 2 });
  });

  it.each([
    [{ count: 0, unconfirmCount: 0 }, false],
    [{ count: 0, unconfirmCount: 1 }, true],
    [{ count: 3 }, true],
    [{ unconfirmCount: 0 }, false],
  ])('messages %j are unread: %s', (map, unread) => {
    expect(MessageCountModal.fromJson(map).hasUnread).toBe(unread);
  });

  it('adds the waiting counts of every entry', () => {
    PersonalController._resetForTests();
    const c = PersonalController.find();
    expect(c.totalPenddingCount).toBe(0);
    // The total is 2 + 3 = 5, taken from the count fields and not from the items. The item 'odd'
    // is no map and must not stop the parsing.
    c.udpatePenddingOrderModal([PenddingOrderModal.fromJson({ count: 2, itemList: [{ order_no: 'x' }, 'odd'] }), PenddingOrderModal.fromJson({ count: 3 })]);
    expect(c.totalPenddingCount).toBe(5);
  });
});

describe('loading the personal centre', () => {
  const sandbox = useSandbox();
  beforeEach(() => PersonalController._resetForTests());

  // Resolves once the four requests have ended, whether they succeeded or not. The adverts are not
  // part of that wait.
  const load = () =>
    new Promise<PersonalLoader>((resolve) => {
      const l: PersonalLoader = new PersonalLoader(() => resolve(l));
      l.load();
    });

  it('fills the one controller from the four answers and the adverts', async () => {
    sandbox.startContext(LOGGED_IN);
    await load();
    const s = PersonalController.find().state;
    expect(s.userInfoModal?.userName).toBe('Mira Test');
    expect(s.orderInfoModal?.getBadgeNumWithKey('personal_order_submit_tranfor')).toBe(120);
    expect(PersonalController.find().totalPenddingCount).toBe(5);
    expect(s.hasUnreadMessage).toBe(true);
    // Polled because the adverts may still be on their way when the load settles.
    await expect.poll(() => PersonalController.find().state.recommonds?.length).toBeGreaterThan(0);
    const paths = (await sandbox.requests()).map((r) => r.path);
    // The order in which load calls its four getters; each sends its request before its first
    // await.
    expect(paths.slice(0, 4)).toEqual(['user/oauth/personal-center-new', 'user/oauth/get-status-num', 'order/site/unconfirm-sort', 'message/msg-count']);
    expect(paths).toContain('advert/vert');
  });

  it('leaves the controller as it was when every request fails, and still ends the load', async () => {
    sandbox.startContext(LOGGED_IN);
    await sandbox.fail('*', 'http500');
    await load();
    const s = PersonalController.find().state;
    expect([s.userInfoModal, s.orderInfoModal, s.penddingOrderModals, s.recommonds, s.hasUnreadMessage]).toEqual([undefined, undefined, undefined, undefined, false]);
  });

  it('hides the waiting row when a later answer is empty', async () => {
    sandbox.startContext(LOGGED_IN);
    await load();
    expect(PersonalController.find().totalPenddingCount).toBe(5);
    sandbox.startContext({ userId: 'u-empty', token: 't-2' });
    await load();
    expect(PersonalController.find().state.penddingOrderModals).toBeUndefined();
  });

  it('drops the answers of a load that a newer one or a logout superseded', async () => {
    sandbox.startContext(LOGGED_IN);
    // Holds the user answer back for 300 ms, so it is still on its way when the load is
    // superseded.
    await sandbox.fail('user/oauth/personal-center-new', 'slow', { delayMs: 300, times: 1 });
    let settled = 0;
    const l = new PersonalLoader(() => settled++);
    l.load();
    l.supersede();
    PersonalController.find().clearUserData();
    // The settle load is not among the superseded kinds, so the callback still runs once, after
    // the slow answer has ended.
    await expect.poll(() => settled).toBe(1);
    expect(PersonalController.find().state.userInfoModal).toBeUndefined();
  });
});
