// The shopping platforms of the storefront search, with their codes and icons.

export class GoodsPlatformMember {
  constructor(
    readonly name: string,
    readonly platformId: number,
    /** Platform number of the keyword search ("platformThird"). */
    readonly platformCode: number,
    readonly titleKey: string,
  ) {}

  /** Asset path of the platform's search icon (shown 45 × 45 rpx). */
  get searchPageGoodsIcon(): string {
    return `assets/images/goods/goods_search_platform_${this.name}.png`;
  }

  toString(): string {
    return `GoodsPlatform.${this.name}`;
  }
}

const taobao = new GoodsPlatformMember('taobao', 502, 1, 'platform_taobao');
const tmall = new GoodsPlatformMember('tmall', 503, 2, 'platform_tm');
const jd = new GoodsPlatformMember('jd', 504, 3, 'platform_jd');
const i688 = new GoodsPlatformMember('i688', 505, 9, 'platform_1688');
const vip = new GoodsPlatformMember('vip', 506, 5, 'platform_vip');
const pdd = new GoodsPlatformMember('pdd', 501, 13, 'platform_pdd');
const error = new GoodsPlatformMember('error', -1, -1, '');

const ICON_CODES = new Set(['ALIBABA', 'ZANDORO', 'DD', 'JD', 'PDD', 'PP', 'NOCRAWLER', 'TB', 'TMALL', 'WD', 'XY', 'YOUPOO', 'YZ', 'VIP']);

export const GoodsPlatform = {
  taobao,
  tmall,
  jd,
  i688,
  vip,
  pdd,
  error,
  values: [taobao, tmall, jd, i688, vip, pdd, error] as readonly GoodsPlatformMember[],

  /** The member of exactly that name, else error. */
  fromName(name: string): GoodsPlatformMember {
    return GoodsPlatform.values.find((m) => m.name === name) ?? error;
  },

  /** Asset path of a goods source's platform icon; unknown codes get the no-crawler icon. */
  platformIconPath(code: string | null | undefined): string {
    const upper = (code ?? '').toUpperCase();
    const name = ICON_CODES.has(upper) ? upper.toLowerCase() : 'nocrawler';
    return `assets/images/goods/goods_icon_${name}.png`;
  },
};
