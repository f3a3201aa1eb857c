/*
 * Checks how goods pages are read and what is derived from them. Two sample answers, one per
 * reader, hold the same kind of goods under different keys, and a table compares the resulting
 * beans field by field. The getter tests then cover grouping, default texts, minimum count,
 * sold-out state and notices. Tests that change a bean parse their own copy, so the two shared
 * beans keep their values. The last block covers the platform list and its lookups by name and
 * code.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailBean, GoodsNotice, PropsState, propsStateText, UNSET_PRIME_PRODUCT } from './goodsDetailBean';
import { GoodsPlatform } from './goodsPlatform';

/**
 * Deliberately uneven: numbers as text, text as numbers, a null image, stray list elements, an
 * empty array where an object belongs, and keys this reader must ignore. Each oddity is asserted
 * somewhere below.
 */
const crawlerAnswer = {
  goodsId: 680001,
  warehouseId: '1',
  goodsName: '纯棉短袖T恤',
  goodsLink: 'https://item.taobao.com/item.htm?id=680001',
  soldOutTag: '0',
  picUrl: 'p.svg',
  goodsPrefix: 'TB',
  goodsSource: '淘宝',
  goodsCat: '50000436',
  goodsCatName: 'T恤',
  descUrl: 'd',
  rangePrice: '39.9-64.9',
  rangePriceCurrency: '5.62-9.14',
  proRangePrice: '',
  itemImgs: ['a.svg', 'b.svg', null],
  currencyCodeExchangeRate: '7.1',
  currencySymbol: 'US $',
  beginCount: '2',
  domesticFreight: 8,
  classifyCode: 'ignored by this reader',
  shop: { providerType: 'TB', shopId: 573, shopName: '旗舰店', evaluateInfo: [{ score: '4.8' }, 'junk', { score: 4.7 }] },
  freight: { price: 8, priceCurrency: 1.13 },
  unitPrice: { price: '64.9', priceCurrency: 9.14 },
  proPrice: [],
  secKillPrice: null,
  qualityDetail: { averageDeliveryDay: 2.5, inspectionPhotos: ['q.svg'] },
  riskInfo: [{ content: '液体', custCateName: '液体类', warnLevel: '9' }, 7],
  buyNoteList: ['48小时发货', 3],
  businessType: 5,
  sourceType: '0',
  goodsDetailHtml: '<p>x</p>',
  skus: [{ skuCode: 'ignored' }],
  skuList: [{ skuId: 's1', quantity: '3', price: { price: 39.9 }, props: [{ propId: 'c', valueId: 'r' }, null] }, 'not a sku'],
  productProps: [
    { propId: 'c', propName: '颜色', valueId: 'r', valueName: '红' },
    { propId: 's', propName: '尺码', valueId: 'S', valueName: 'S' },
    { propId: 'c', propName: '颜色', valueId: 'b', valueName: '蓝', imgUrl: '' },
  ],
  rangePrices: [{ min: 2, max: '', range: '≥2', price: { priceCent: '1280', price: 12.8, currencyPrice: '1.8' } }, { min: '10' }],
};

/**
 * The same facts under other names, such as productName for the name and upAndDown for the
 * sold-out tag. The currency symbol appears only on the SKU line.
 */
const selfAnswer = {
  id: 'SPU1',
  warehouseId: '1',
  productName: '蓝牙耳机',
  upAndDown: '1',
  productMainPicture: 'm.svg',
  appGoodFormTitle: 'Orvelle 自营',
  productClassifyStr: '数码',
  spuImgs: ['m.svg'],
  currencyCodeExchangeRate: 1,
  classifyCode: 'DIGITAL-01',
  shopId: 'os',
  shopName: 'Orvelle 自营店',
  businessType: 2,
  productDetail: '<p>y</p>',
  skus: [{ skuCode: 'K1', spuCode: 'SPU1', currencySymbol: 'US $', sellPriceD: 129, sellPriceDCurrency: 18.2, sellableNum: 3 }],
  skuList: [{ skuId: 'K1' }],
  productProps: [],
  // Crawler keys that the self-operated reader does not take.
  goodsName: 'no',
  unitPrice: { price: 1 },
  rangePrices: [{ min: '1' }],
  riskInfo: [{ content: 'no' }],
};

describe('GoodsDetailBean readers', () => {
  // Parsed once for the whole block, so tests in it must not modify these two beans.
  const crawled = GoodsDetailBean.fromJson(crawlerAnswer);
  const own = GoodsDetailBean.fromJsonGoodsId(selfAnswer);

  // Rows worth noting: the crawler's businessType 5 is not taken and stays 1, its classifyCode
  // stays empty, and its beginCount '2' becomes a number. On the self-operated side beginCount is
  // 1 and sourceType '0' although the answer sends neither.
  it.each([
    ['goodsId', '680001', 'SPU1'],
    ['goodsName', '纯棉短袖T恤', '蓝牙耳机'],
    ['goodsLink', crawlerAnswer.goodsLink, ''],
    ['soldOutTag', '0', '1'],
    ['picUrl', 'p.svg', 'm.svg'],
    ['goodsPrefix', 'TB', ''],
    ['goodsSource', '淘宝', 'Orvelle 自营'],
    ['goodsCat', '50000436', ''],
    ['goodsCatName', 'T恤', '数码'],
    ['rangePriceCurrency', '5.62-9.14', ''],
    ['proRangePrice', '', ''],
    ['currencyCodeExchangeRate', 7.1, 1],
    ['currencySymbol', 'US $', 'US $'],
    ['beginCount', 2, 1],
    ['classifyCode', '', 'DIGITAL-01'],
    ['domesticFreight', 8, undefined],
    ['businessType', 1, 2],
    ['sourceType', '0', '0'],
    ['goodsDetailHtml', '<p>x</p>', '<p>y</p>'],
    ['editCount', -1, -1],
  ] as const)('%s: crawler %j, self-operated %j', (field, fromCrawler, fromSelf) => {
    expect(crawled[field]).toEqual(fromCrawler);
    expect(own[field]).toEqual(fromSelf);
  });

  it('reads the crawler objects and lists, skipping elements that are no object', () => {
    // Null images are dropped, whereas the number 3 in buyNoteList further down is kept as the
    // text '3'.
    expect(crawled.itemImgs).toEqual(['a.svg', 'b.svg']);
    expect(crawled.shop?.shopId).toBe('573');
    expect(crawled.shop?.evaluateInfo.map((e) => e.score)).toEqual([4.8, 4.7]);
    expect(crawled.unitPrice).toEqual({ price: 64.9, priceCurrency: 9.14 });
    // An empty array and null both count as no price object, so later price choices can rely on
    // undefined.
    expect(crawled.proPrice).toBeUndefined();
    expect(crawled.secKillPrice).toBeUndefined();
    expect(crawled.qualityDetail?.averageDeliveryDay).toBe('2.5');
    expect(crawled.riskInfo).toHaveLength(1);
    expect(crawled.riskInfo[0]).toMatchObject({ custCateName: '液体类', warnLevel: 9 });
    expect(crawled.buyNoteList).toEqual(['48小时发货', '3']);
    // The answer does carry `skus`, but this reader takes its SKUs from `skuList` alone.
    expect(crawled.skus).toEqual([]);
    expect(crawled.skuList).toHaveLength(1);
    const sku = crawled.skuList[0];
    // Absent values differ by kind: a missing imgUrl is an empty string, a missing priceCurrency
    // stays undefined.
    expect([sku.skuId, sku.quantity, sku.imgUrl, sku.price?.price, sku.price?.priceCurrency]).toEqual(['s1', 3, '', 39.9, undefined]);
    expect(sku.props).toHaveLength(1);
    // An SKU without this value keeps the exported marker, which callers can compare against.
    expect(sku.primeProduct).toBe(UNSET_PRIME_PRODUCT);
    // Tier bounds are written back as text (2 becomes '2'), while currencyPrice '1.8' becomes a
    // number and priceCent stays text.
    expect(crawled.rangePrices[0].toJson()).toEqual({ max: '', min: '2', range: '≥2', price: { priceCent: '1280', price: 12.8, currencyPrice: 1.8 } });
    // A tier without a price writes an explicit null, so the key is still present.
    expect(crawled.rangePrices[1].toJson()).toEqual({ max: '', min: '10', range: '', price: null });
  });

  it('builds the self-operated shop and keeps crawler-only fields empty', () => {
    // The shop is assembled from the flat shopId and shopName; providerType is not part of the
    // answer.
    expect(own.shop).toMatchObject({ providerType: 'Orvelle-Selected', shopId: 'os', shopName: 'Orvelle 自营店', evaluateInfo: [] });
    expect(own.skus[0]).toMatchObject({ skuCode: 'K1', spuCode: 'SPU1', sellPriceD: 129, sellPriceDCurrency: 18.2, marketPriceDCurrency: 0 });
    // goods prices, tiers and risks are present in this answer under crawler keys, so empty
    // results prove that they are ignored.
    expect([own.unitPrice, own.rangePrices, own.riskInfo, own.itemImgs]).toEqual([undefined, [], [], ['m.svg']]);
    // With no SKU line there is no symbol to take, and the result is empty text rather than
    // undefined.
    expect(GoodsDetailBean.fromJsonGoodsId({}).currencySymbol).toBe('');
  });

  it('an empty bean and an answer of wrong kinds leave every field at its start value', () => {
    // Every value has the wrong kind. The reader must neither throw nor store them, which is why
    // the result is held to the same expectations as a new bean.
    const odd = GoodsDetailBean.fromJson({ shop: 'x', itemImgs: 'y', skuList: {}, rangePrices: 3, beginCount: 'many', unitPrice: 1 });
    for (const bean of [new GoodsDetailBean(), odd]) {
      expect([bean.shop, bean.unitPrice, bean.beginCount]).toEqual([undefined, undefined, undefined]);
      expect([bean.itemImgs, bean.skuList, bean.rangePrices, bean.productProps]).toEqual([[], [], [], []]);
      expect([bean.editCount, bean.editUrl, bean.selectedSkuDec, bean.businessType]).toEqual([-1, '', '', 1]);
    }
  });
});

describe('GoodsDetailBean getters', () => {
  it('groups interleaved values by first appearance, over the same value objects, anew each read', () => {
    // A fresh bean, because this test changes the state of one of its values.
    const goods = GoodsDetailBean.fromJson(crawlerAnswer);
    const groups = goods.groupedPropsList;
    // The values arrive as c, s, c: the second c joins the first group instead of opening a third,
    // and c stays ahead of s.
    expect(groups.map((g) => [g.propId, g.propName, g.propsList.map((p) => p.valueId)])).toEqual([
      ['c', '颜色', ['r', 'b']],
      ['s', '尺码', ['S']],
    ]);
    // Groups hold the bean's own value objects, not copies, so a state set on productProps shows
    // up in them.
    expect(groups[0].propsList[1]).toBe(goods.productProps[2]);
    // The groups themselves are rebuilt on each read; code must not rely on their identity.
    expect(goods.groupedPropsList[0]).not.toBe(groups[0]);
    expect(groups[0].hasSelectedItem).toBe(false);
    // Selecting through productProps and then reading the groups again shows that the selection
    // lives on the value, not on the group.
    goods.productProps[2].propsState = PropsState.selected;
    expect(goods.groupedPropsList[0].selectedItem?.valueName).toBe('蓝');
    expect(propsStateText(PropsState.disable)).toBe('PropsState.disable');
  });

  it('defaultSkuDec: the inquiry text, else the first value of each group', () => {
    const goods = GoodsDetailBean.fromJson(crawlerAnswer);
    // Each group adds its separator, the last one too, so the text ends in a semicolon and three
    // spaces.
    expect(goods.defaultSkuDec).toBe('颜色: 红;   尺码: S;   ');
    // Once set, the chosen text replaces the composed one completely.
    goods.selectedSkuDec = '颜色: 蓝';
    expect(goods.defaultSkuDec).toBe('颜色: 蓝');
    expect(new GoodsDetailBean().defaultSkuDec).toBe('');
  });

  // A positive editCount wins, as 4 does over a tier starting at 2. Otherwise the first tier's min
  // counts: ' 12 ' is accepted despite its spaces, while '2.5' is no whole number and falls back
  // to 1, as do a missing min and an empty tier list.
  it.each([
    [-1, [], 1],
    [0, [], 1],
    [4, [{ min: '2' }], 4],
    [0, [{ min: '2' }, { min: '9' }], 2],
    [0, [{ min: ' 12 ' }], 12],
    [0, [{ min: '2.5' }], 1],
    [0, [{}], 1],
  ])('minCount with editCount %i and tiers %j is %i', (editCount, rangePrices, expected) => {
    const goods = GoodsDetailBean.fromJson({ rangePrices });
    // Set after reading, since the reader leaves editCount at -1.
    goods.editCount = editCount;
    expect(goods.minCount).toBe(expected);
  });

  // Just '0' and '1' mean available; a missing, empty or unknown tag counts as sold out.
  it.each([
    [undefined, true],
    ['0', false],
    ['1', false],
    ['2', true],
    ['', true],
  ])('soldOutTag %j: sold out %s', (tag, sellOut) => {
    expect(GoodsDetailBean.fromJson({ soldOutTag: tag }).isSellOut).toBe(sellOut);
    // The same rule must hold for the self-operated reader, which takes the tag from upAndDown.
    expect(GoodsDetailBean.fromJsonGoodsId({ upAndDown: tag }).isSellOut).toBe(sellOut);
  });

  // sourceType '1' is decided before the prefix: with 'PDD' it still gives the xianyu notice. The
  // prefix matters when sourceType is '0' or missing, and one without a notice of its own gives
  // normal.
  it.each([
    ['1', 'PDD', GoodsNotice.xianyu],
    ['0', 'WD', GoodsNotice.weidian],
    [undefined, 'PDD', GoodsNotice.pdd],
    ['0', 'TB', GoodsNotice.normal],
  ])('getNotice with sourceType %j and prefix %s is %s', (sourceType, goodsPrefix, notice) => {
    expect(GoodsDetailBean.fromJson({ sourceType, goodsPrefix }).getNotice).toBe(notice);
  });
});

describe('GoodsPlatform', () => {
  it('members in order with their codes', () => {
    // Compares the whole list, so a reordered, added or removed member fails here, not just a
    // changed code.
    expect(GoodsPlatform.values.map((m) => [m.name, m.platformId, m.platformCode, m.titleKey])).toEqual([
      ['taobao', 502, 1, 'platform_taobao'],
      ['tmall', 503, 2, 'platform_tm'],
      ['jd', 504, 3, 'platform_jd'],
      ['i688', 505, 9, 'platform_1688'],
      ['vip', 506, 5, 'platform_vip'],
      ['pdd', 501, 13, 'platform_pdd'],
      ['error', -1, -1, ''],
    ]);
    expect(String(GoodsPlatform.taobao)).toBe('GoodsPlatform.taobao');
    // The icon path is built on the member name i688, unlike the title key, which uses 1688.
    expect(GoodsPlatform.i688.searchPageGoodsIcon).toBe('assets/images/goods/goods_search_platform_i688.png');
  });

  // The lookup is case-sensitive, so 'Taobao' misses; a miss gives the error member instead of
  // undefined.
  it.each([
    ['taobao', 'taobao'],
    ['error', 'error'],
    ['Taobao', 'error'],
    ['', 'error'],
  ])('fromName(%j) is %s', (name, member) => {
    expect(GoodsPlatform.fromName(name).name).toBe(member);
  });

  // Here case does not matter: 'TMALL' and 'Alibaba' find lower-case file names. Unknown, empty
  // and missing codes share one fallback icon, so a caller gets a path for each of them.
  it.each([
    ['tb', 'assets/images/goods/goods_icon_tb.png'],
    ['TMALL', 'assets/images/goods/goods_icon_tmall.png'],
    ['Alibaba', 'assets/images/goods/goods_icon_alibaba.png'],
    ['XYZ', 'assets/images/goods/goods_icon_nocrawler.png'],
    ['', 'assets/images/goods/goods_icon_nocrawler.png'],
    [undefined, 'assets/images/goods/goods_icon_nocrawler.png'],
  ])('platformIconPath(%j)', (code, path) => {
    expect(GoodsPlatform.platformIconPath(code)).toBe(path);
  });
});
