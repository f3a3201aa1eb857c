// The page vocabulary shared with the host. The order matters: fromJumpType takes the first match.

export interface RouterrMember {
  /**
   * Matches the key the row sits under in `members`. The two are typed separately and nothing here
   * checks that they agree, so a rename has to change both.
   */
  readonly name: string;
  /**
   * Sort key of `routerrValues`, and so the order in which `fromJumpType` searches. The rows run
   * from 0 to 86 without a gap, in step with their place in the table.
   */
  readonly index: number;
  readonly description: string;
  /**
   * No two rows share a number, so for a number that is present the search order does not affect
   * the result. If one were repeated, the row with the lower index would win.
   */
  readonly jumpType?: number;
  /**
   * Not a unique key: `transfer` and `transferSubmitSuccess` both carry '/transport', so a path
   * alone cannot be mapped back to one member.
   */
  readonly h5Path?: string;
  /**
   * Separate from `h5Path` even where the texts look alike: '/login' is the `h5Path` of `login`
   * but the `moduleRoute` of `ftLogin`, and `ftGoodsShopPage` has '/goodsshop' there and
   * '/goodsShop' here. Compare a route with the right field, and mind the case.
   */
  readonly moduleRoute?: string;
  /**
   * Names only, with no types and no mark for required ones. A row without parameters holds an
   * empty list rather than undefined, so a caller can loop over it without a check.
   */
  readonly paramKeys: readonly string[];
}

/**
 * Builds one row from positional arguments, so a missing value must be written as `undefined` to
 * keep the later ones in place. `h5Path` and `moduleRoute` are neighbours of the same type, which
 * means the compiler does not notice when they are swapped.
 */
function m(
  index: number,
  name: string,
  description: string,
  jumpType: number | undefined,
  h5Path: string | undefined,
  moduleRoute: string | undefined,
  paramKeys: string[],
): RouterrMember {
  // `Object.freeze` is shallow, so the key list is frozen separately; it is the caller's own array
  // that gets frozen, not a copy. `toString` is an own property, which makes `${member}` read
  // "Routerr.ftCart" for the cart. Being a function, it is skipped by `JSON.stringify` and makes
  // `structuredClone` throw, so send a member's fields or name across a port, not the member
  // itself.
  return Object.freeze({ name, index, description, jumpType, h5Path, moduleRoute, paramKeys: Object.freeze(paramKeys), toString: () => `Routerr.${name}` });
}
/**
 * The single source for `routerrValues` and `Routerr`. `as const` makes the properties readonly
 * and keeps the keys known to the compiler, but each value is still typed as a plain
 * `RouterrMember`, so its name and numbers are not literal types. A new row takes the next index,
 * 87, which leaves the existing search order as it is.
 */
const members = {
  goodsShare: m(0, 'goodsShare', '商品详情分享', undefined, '/goodsShare', undefined, ['imgPic', 'goodsName', 'goodsUrl', 'unionCode']),
  shopDetail: m(1, 'shopDetail', '店铺详情', 103, '/shopDetail', undefined, ['shopId']),
  transfer: m(2, 'transfer', '转运页面', 102, '/transport', undefined, []),
  transferSubmitSuccess: m(3, 'transferSubmitSuccess', '转运提交成功页面', undefined, '/transport', undefined, ['isSuccess', 'warehouseId']),
  dgOrderList: m(4, 'dgOrderList', '代购订单列表', undefined, '/order', undefined, ['ordertype', 'packageStatus', 'orderEnum', 'pageIndex']),
  dgStorageList: m(5, 'dgStorageList', '在库待寄送列表', undefined, '/warehouse', undefined, []),
  dgSubmit: m(6, 'dgSubmit', '代购提交订单', undefined, '/confirmorder', undefined, ['invitationcode', 'partnercode', 'isformcart', 'goodsCode', 'origin']),
  dgOrderDetail: m(7, 'dgOrderDetail', '代购订单详情', undefined, undefined, undefined, ['orderNo']),
  tip: m(8, 'tip', '打赏', undefined, undefined, undefined, ['spuCode', 'teamName', 'personName']),
  complaint: m(9, 'complaint', '投诉', undefined, undefined, undefined, ['subject']),
  dgPkgDetail: m(10, 'dgPkgDetail', '包裹详情', undefined, undefined, '/pkgDetail', ['pkgId']),
  dgPkgLogistic: m(11, 'dgPkgLogistic', '包裹物流', undefined, undefined, '/pkgLogistic', ['pkgId']),
  dgPkgAfterSalesDetail: m(12, 'dgPkgAfterSalesDetail', '包裹售后详情', undefined, undefined, undefined, ['pkgId']),
  dgPkgConsult: m(13, 'dgPkgConsult', '包裹咨询', undefined, undefined, undefined, ['pkgId']),
  dgPkgCustomClearApply: m(14, 'dgPkgCustomClearApply', '包裹申请清关证明', undefined, undefined, undefined, ['pkgId']),
  dgPkgVideo: m(15, 'dgPkgVideo', '查看包装视频', undefined, undefined, undefined, ['videoUrl']),
  dgPkgSupplement: m(16, 'dgPkgSupplement', '包裹补款列表', undefined, undefined, undefined, []),
  point: m(17, 'point', '积分', 201, '/mypoint', undefined, []),
  coupon: m(18, 'coupon', '优惠券', 202, '/coupon', undefined, []),
  message: m(19, 'message', '消息列表', 203, '/mailmsg', undefined, []),
  pending: m(20, 'pending', '待处理列表', 204, '/waithandle', undefined, []),
  wallet: m(21, 'wallet', '钱包', 205, '/wallet', undefined, []),
  balanceRecord: m(22, 'balanceRecord', '余额记录', undefined, undefined, undefined, []),
  address: m(23, 'address', '地址列表', 206, '/address', undefined, []),
  collection: m(24, 'collection', '我的收藏', 207, '/mycollection', undefined, []),
  ftDtOrderList: m(25, 'ftDtOrderList', '直邮订单列表', 208, undefined, '/dtOrderList', []),
  userhelpcenter: m(26, 'userhelpcenter', '用户服务中心', undefined, '/userhelpcenter', undefined, []),
  consult: m(27, 'consult', '用户咨询', undefined, '/myconsult', undefined, []),
  login: m(28, 'login', '登录', undefined, '/login', undefined, []),
  register: m(29, 'register', '注册', undefined, '/register', undefined, []),
  registerSuccess: m(30, 'registerSuccess', '注册成功', undefined, '/login/register', undefined, ['origin', 'isDialog']),
  setting4User: m(31, 'setting4User', '个人中心设置', undefined, '/setup', undefined, []),
  setting4Home: m(32, 'setting4Home', '首页设置', undefined, undefined, undefined, []),
  userInfoEdit: m(33, 'userInfoEdit', '用户信息编辑', undefined, undefined, undefined, []),
  userVipPage: m(34, 'userVipPage', '用户等级信息', undefined, undefined, undefined, []),
  invitationCode: m(35, 'invitationCode', '用户邀请码', undefined, undefined, '/invitationCode', []),
  paymentInfo: m(36, 'paymentInfo', '付款资料', undefined, undefined, '/paymentInfo', []),
  userSign: m(37, 'userSign', '用户签到', undefined, undefined, undefined, ['sign']),
  expertDelivery: m(38, 'expertDelivery', '寄送专家', 301, '/sendexportservice', undefined, []),
  customDelivery: m(39, 'customDelivery', '定制物流', 302, '/morecusservice', undefined, []),
  business: m(40, 'business', '商业服务', 303, undefined, undefined, []),
  housePick: m(41, 'housePick', '二手市场', 304, undefined, undefined, []),
  affiliates: m(42, 'affiliates', '推广者联盟', 305, undefined, undefined, []),
  discovery: m(43, 'discovery', '发现页面', 306, undefined, undefined, []),
  expertBuy: m(44, 'expertBuy', '专家购', 307, undefined, undefined, []),
  preSaleConsult: m(45, 'preSaleConsult', '售前咨询', 308, undefined, '/preSaleConsult', []),
  transportList: m(46, 'transportList', '转运清单界面', undefined, undefined, undefined, []),
  contactAddress: m(47, 'contactAddress', '联系方式', undefined, undefined, undefined, []),
  moreServiceEntry: m(48, 'moreServiceEntry', '更多服务入口', undefined, undefined, undefined, []),
  defalutBanner: m(49, 'defalutBanner', '兼容老的banner', 1, undefined, undefined, ['url']),
  webview: m(50, 'webview', '活动webview', 401, undefined, undefined, ['url']),
  freightCalculator: m(51, 'freightCalculator', '运费估算', 402, '/freightcompute', undefined, []),
  calculatorResultList: m(52, 'calculatorResultList', '运费估算结果列表', undefined, undefined, '/calculatorResultList', ['params']),
  ftDtQuery: m(53, 'ftDtQuery', '直邮查询', 403, undefined, '/dtQuery', []),
  hotDeliveried: m(54, 'hotDeliveried', '寄送方案结果', undefined, undefined, undefined, ['deliveryId', 'areaId', 'guid']),
  deliveriedQuery: m(55, 'deliveriedQuery', '寄送方案查询', undefined, undefined, undefined, ['areaId', 'keyword']),
  newerGuide: m(56, 'newerGuide', '新手指引', 405, '/newpurchaguide', undefined, []),
  strategySummary: m(57, 'strategySummary', '攻略汇总', 406, '/strategy', undefined, []),
  postDetail: m(58, 'postDetail', '帖子详情', 407, '/sharepost', undefined, ['tid']),
  browser: m(59, 'browser', '外部浏览器', 408, undefined, undefined, ['url']),
  topic: m(60, 'topic', '专题页面', undefined, '/topic/detail', undefined, ['cat']),
  imageSearch: m(61, 'imageSearch', '图片搜索', undefined, undefined, undefined, []),
  echat: m(62, 'echat', '客服', undefined, undefined, undefined, []),
  payment: m(63, 'payment', '收银台', undefined, '/pay', undefined, ['key']),
  cart1688tip: m(64, 'cart1688tip', '购物车1688提示', undefined, '/shoppingcart/service_1688', undefined, []),
  showLargeImage: m(65, 'showLargeImage', '图片放大', undefined, undefined, undefined, ['imageList', 'currentImage', 'position']),
  popback: m(66, 'popback', '返回', undefined, undefined, undefined, []),
  ftRoot: m(67, 'ftRoot', 'root', undefined, undefined, '/', []),
  ftHome: m(68, 'ftHome', '首页', undefined, undefined, '/home', []),
  ftPersonal: m(69, 'ftPersonal', '个人中心', undefined, undefined, '/personal', []),
  ftCart: m(70, 'ftCart', '购物车', undefined, undefined, '/cart', []),
  ftTransfer: m(71, 'ftTransfer', '新转运页', undefined, undefined, '/transfer', []),
  ftBbsHome: m(72, 'ftBbsHome', '社区首页', undefined, undefined, '/bbsHome', []),
  ftDtSubmit: m(73, 'ftDtSubmit', '直邮提交订单', undefined, undefined, '/dtSubmit', []),
  ftDtOrderDetail: m(74, 'ftDtOrderDetail', '直邮订单详情', undefined, undefined, '/dtOrderDetail', []),
  ftTest: m(75, 'ftTest', '测试页', undefined, undefined, '/test', []),
  ftError: m(76, 'ftError', '错误页', undefined, undefined, '/error', []),
  ftSupplysetting: m(77, 'ftSupplysetting', '补款设置', undefined, undefined, '/supplySetting', []),
  ftLogin: m(78, 'ftLogin', '登录', undefined, undefined, '/login', []),
  ftRegister: m(79, 'ftRegister', '注册', undefined, undefined, '/register', []),
  ftPkgRePacking: m(80, 'ftPkgRePacking', '二次包装方案', undefined, undefined, '/pkgRepacking', ['pkgId']),
  ftChangePassword: m(81, 'ftChangePassword', '修改登录密码', undefined, undefined, '/changePassword', []),
  ftUserNode: m(82, 'ftUserNode', '用户网点', undefined, undefined, '/userNode', []),
  ftGoodsDetail: m(83, 'ftGoodsDetail', '商品详情', 101, undefined, '/goodsDetail', ['url', 'spuCode']),
  ftGoodsShopPage: m(84, 'ftGoodsShopPage', '店铺', undefined, '/goodsshop', '/goodsShop', ['shopId']),
  ftGoodsSearch: m(85, 'ftGoodsSearch', '商品搜索', undefined, '/search', '/goodsSearch', ['keyword', 'base64String', 'url']),
  ftPlatformPage: m(86, 'ftPlatformPage', '第三方平台商品', 601, undefined, '/thirdPlatformPage', ['jumpType']),
} as const;

/** Every member in the vocabulary's order. */
export const routerrValues: readonly RouterrMember[] = Object.freeze(Object.values(members).sort((a, b) => a.index - b.index));

/** The member for a server jump type; a member without one counts as -1; no match gives ftError. */
export function fromJumpType(jumpType: number): RouterrMember {
  // Strict equality on the first hit: 103 stops at `shopDetail` (index 1), while 404, which no row
  // has, falls through to `ftError`. Passing -1 does not reach the fallback: it matches the first
  // row without a jump type, `goodsShare` at index 0. The text "103" would also end at `ftError`,
  // so convert to a number before calling.
  return routerrValues.find((r) => (r.jumpType ?? -1) === jumpType) ?? members.ftError;
}

/**
 * The spread copies references, so `Routerr.ftCart` is the very object found in `values` and
 * returned by `fromJumpType`, and members can be compared with `===`. `values` and `fromJumpType`
 * come after the spread and would replace a member of the same name, so those two names are taken.
 */
export const Routerr = { ...members, values: routerrValues, fromJumpType };

/** True when the module can draw the member's page itself. */
export function supportModulePage(member: RouterrMember): boolean {
  // An empty route counts as none, just like a missing one. `ftRoot` with '/' passes, and so does
  // `dgPkgDetail`; `wallet`, which has only an `h5Path`, does not.
  return member.moduleRoute !== undefined && member.moduleRoute !== '';
}

export const Constt = { supportModulePage };
