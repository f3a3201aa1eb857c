// Goods that the home feed and the search results link to: every link opens goods of its own,
// made up from the agent goods with the name and picture the list showed.
import { fixture } from '@sandbox/fixture';

export interface CatalogueGoods {
  goodsId: string;
  name: string;
  /** A picture path on this sandbox (starts with "/static/"). */
  picture: string;
}

/** Search results link to these ids and up; picture-search finds to the second block. */
const SEARCH_ID_BASE = 690000;
const PICTURE_ID_BASE = 691000;
const BLOCK = 1000;

export const searchGoodsLink = (n: number) => `https://item.taobao.com/item.htm?id=${SEARCH_ID_BASE + n}`;
export const pictureGoodsLink = (n: number) => `https://item.taobao.com/item.htm?id=${PICTURE_ID_BASE + n}`;

/** The goods id of a product link: its "id" parameter, or the number of its "/<id>.html" page. */
export function goodsIdOf(link: string): string | undefined {
  return /[?&]id=(\d+)/.exec(link)?.[1] ?? /\/(\d+)\.html(?:$|[?#&])/.exec(link)?.[1];
}

function feedGoods(id: string): CatalogueGoods | undefined {
  const feed = fixture<Record<'zh' | 'en', { goods_link?: string; goods_name?: string; goods_pic?: string }[]>>('home/feed');
  const item = feed.zh.find((i) => typeof i.goods_link === 'string' && goodsIdOf(i.goods_link) === id);
  return item?.goods_name && item.goods_pic ? { goodsId: id, name: item.goods_name, picture: item.goods_pic } : undefined;
}

function listedGoods(id: number): CatalogueGoods | undefined {
  if (id > SEARCH_ID_BASE && id < SEARCH_ID_BASE + BLOCK) {
    const list = fixture<{ title: string; picture: string }[]>('search/catalogue');
    const base = list[(id - SEARCH_ID_BASE - 1) % list.length];
    return { goodsId: String(id), name: base.title, picture: `/static/goods/${base.picture}.svg` };
  }
  if (id > PICTURE_ID_BASE && id < PICTURE_ID_BASE + BLOCK) {
    const list = fixture<{ goodsName: string; picture: string }[]>('search/picture');
    const base = list[(id - PICTURE_ID_BASE - 1) % list.length];
    return { goodsId: String(id), name: base.goodsName, picture: `/static/goods/${base.picture}.svg` };
  }
  return undefined;
}

/** The catalogue goods a link opens, if it is one of the feed's or the search's links. */
export function catalogueGoods(link: string): CatalogueGoods | undefined {
  const id = goodsIdOf(link);
  if (id === undefined) return undefined;
  return feedGoods(id) ?? listedGoods(Number(id));
}
