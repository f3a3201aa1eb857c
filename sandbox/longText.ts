// The long-text user: the longest texts and figures a screen must hold. Its cart has 999 lines
// selected for a seven-digit total under long shop and goods names, and its answers elsewhere
// carry long names and addresses. Every other user's answers stay as the fixtures give them.
import type { SandboxAnswer, SandboxRequest } from './types';

export const LONG_TEXT_USER = 'long-text';

type Json = Record<string, unknown>;

const LONG_STREET = 'Flat 1208, Block C, Harbourfront Garden Residences, 2288 Old Riverside Industrial Park Road, North Shore District';
const LONG_NAME = 'Maximilian-Alexander';
const LONG_LAST_NAME = 'Featherstonehaugh-Worthington';

export const isLongTextUser = (req: SandboxRequest) => req.headers.userid === LONG_TEXT_USER;

/** 999 selected lines in nine shops; their total is a little under 10 million CNY. */
export function longCart(origin: string): {
  userLevel: string;
  shops: { head: Json; postage: number; saleShop: unknown[]; goodsItems: (Json & { goodsCode: string; price: number; count: number; select: number })[] }[];
} {
  const shops = [];
  for (let s = 0; s < 9; s++) {
    const goodsItems = [];
    for (let g = 0; g < 111; g++) {
      goodsItems.push({
        goodsCode: `LONG${s}_${g}`,
        goodsPrifex: 'TB',
        goodsName: `超长商品名称 第${g + 1}号 2026新款加厚加绒纯棉圆领长袖卫衣 男女同款宽松落肩 情侣装 秋冬季外套`,
        userSkus: `颜色分类:雾霾蓝（加绒加厚款，送同色系帽子）;尺码:XXXL（建议体重 90-100 公斤）`,
        goodsLink: `https://item.taobao.com/item.htm?id=${800000 + s * 1000 + g}`,
        picture: `${origin}/static/goods/tee_${['black', 'white', 'navy', 'khaki'][g % 4]}.svg`,
        price: 10009.99,
        count: 1,
        select: 1,
        beginCount: 1,
        businessType: 1,
        soldOutTag: 0,
        totalFee: 0,
      });
    }
    shops.push({
      head: { shopId: `long${s}`, shopNick: `超长店铺名称的官方旗舰店 Official Flagship Store Number ${s + 1}`, shopSource: 'TB' },
      postage: 0,
      saleShop: [],
      goodsItems,
    });
  }
  return { userLevel: 'VIP2', shops };
}

const lengthenAddress = (a: Json): Json => ({ ...a, addressStreet: LONG_STREET, addressName: LONG_NAME, addressLastName: LONG_LAST_NAME });

// Per path: how the long-text user's answer differs from everybody's.
const CHANGES: Record<string, (data: Json) => Json> = {
  'address/pagelist': (data) => ({ ...data, addressData: ((data.addressData as Json[] | undefined) ?? []).map(lengthenAddress) }),
};

/** The answer the long-text user gets to a request, from the one everybody gets. */
export function longTextAnswer(req: SandboxRequest, answer: SandboxAnswer): SandboxAnswer {
  const change = CHANGES[req.path];
  const body = answer.body as Json | null;
  if (!change || !isLongTextUser(req) || body === null || typeof body !== 'object' || typeof body.data !== 'object' || body.data === null) return answer;
  return { ...answer, body: { ...body, data: change(body.data as Json) } };
}
