/*
 * Pins the contents of the English and Chinese main tables without going through the lookup. Some
 * tests fix exact texts, blanks and line breaks included; others scan whole tables for rules on
 * placeholders, entities and wording. The scans that compare the languages index one table by the
 * other's keys, so they rely on both holding the same keys.
 */
import { en } from './en';
import { zh } from './zh';

const placeholders = (text: string) => (text.match(/@[A-Za-z]+/g) ?? []).sort();

describe('translation tables', () => {
  it('hold the same 584 keys', () => {
    // The fixed count catches a key added to or dropped from both tables at once, which the
    // comparison below would let through.
    expect(Object.keys(en)).toHaveLength(584);
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
  });

  // What these keys show is the lookup's: a feature table gives the second one.
  it.each(['cm', 'goods_search_price_start_must_low_than_high_price', 'refresh_no_more'])('leave %s out', (key) => {
    expect(key in en).toBe(false);
    expect(key in zh).toBe(false);
  });

  it.each([
    ['submit', 'Submit', '提交'],
    ['button_submit_confirm', 'Confirm', '确认'],
    ['confirm', 'Confirm', '确定'],
    ['common_dialog_single_str', 'I know', '我知道了'],
    ['home_drawer_my', 'My orvelle', undefined],
    ['no_goods_data', ' No data', ' 暂无商品'],
    ['Loading', 'Loading...', '加载中...'],
    ['refresh_last_updated_at_%T', 'Last updated on %T', '最后更新于 %T'],
    ['default_address', '[Default address]', '【默认地址】'],
    ['transfer_warehouse_bean_name', 'Guangdong Warehouse', '华南仓'],
    ['dt_order_status_shipped', 'shipped', '待收货'],
    ['dt_order_status_unpaided', 'unpaided', '待付款'],
    ['dt_query_router_rate4', ' 26-40 Day', ' 26-40 天'],
    ['dt_query_router_rate_dec_1', 'Parcels sent between ', ''],
    ['dt_query_warehouse_tip', '', '(仅深圳仓支持直邮)'],
    ['dt_order_empty_suggestion', '', '可以去看看有哪些想买的'],
    ['calculation_cal_type2', 'volumetric weight', ' 体积重'],
    ['calculation_detail_first_weight', 'First Weight Price (¥)', '首重价格 (¥)'],
    ['pre_sale_freight_submit_dec', 'Service charges for customization inquiry CN￥9.9', '定制咨询服务费 CN￥9.9'],
    ['goods_change_price_hint', 'Please enter modified price(CN ￥)', undefined],
    ['personal_order_waitting_pack', 'In\nstorage', '在库待寄送'],
    ['cart_good_low_stock_tip1', ' ', '库存仅'],
    ['cart_1688_good_tip2', '', '件'],
    ['package_detail_fee_detail_volume', 'Estimated chargeable weight(Calculated based on estimated volume weight: @volume)', '预估计费重 '],
    ['package_detail_goods_number', 'Open（ Total @count item(s) ）', '展开（ 共 @count 件 ）'],
    ['dt_order_declare_modify_max_num', 'You can add up to @number declarations', '最多只能填写@number条申报项'],
  ])('%s reads exactly as the product texts', (key, english, chinese) => {
    expect(en[key]).toBe(english);
    // Undefined in a row means the text is not checked. An empty string is a real expectation, so
    // a plain truthiness test would skip rows such as dt_query_router_rate_dec_1.
    if (chinese !== undefined) expect(zh[key]).toBe(chinese);
  });

  it('holds plain text, not HTML entities that would show as typed', () => {
    // Looks for named entities and decimal character codes; an ampersand followed by a blank
    // passes. Keeping the key beside the text makes a failure name the entry.
    const withEntity = [...Object.entries(en), ...Object.entries(zh)].filter(([, text]) => /&[a-z]+;|&#\d+;/i.test(text));
    expect(withEntity).toEqual([]);
  });

  it('keeps transfer_bottom_tip_2 Chinese in both tables', () => {
    expect(en.transfer_bottom_tip_2).toBe(zh.transfer_bottom_tip_2);
    // Equality alone would also hold for two English copies, so at least one Chinese character is
    // required.
    expect(zh.transfer_bottom_tip_2).toMatch(/[\u4e00-\u9fff]/);
  });

  it('uses only the placeholders the pages fill in', () => {
    const known = new Set(['@volume', '@count', '@number', '@custom', '@default']);
    for (const table of [en, zh]) {
      for (const text of Object.values(table)) {
        for (const p of placeholders(text)) expect(known).toContain(p);
      }
    }
  });

  it('gives the Chinese text no placeholder the English one lacks', () => {
    for (const key of Object.keys(zh)) {
      const english = new Set(placeholders(en[key]));
      for (const p of placeholders(zh[key])) expect({ key, p, ok: english.has(p) }).toEqual({ key, p, ok: true });
    }
  });

  it('fills every placeholder of the parcel texts in both languages', () => {
    expect(placeholders(en.dt_order_declare_total_price_must_same)).toEqual(['@custom', '@default']);
    expect(placeholders(zh.dt_order_declare_total_price_must_same)).toEqual(['@custom', '@default']);
    expect(placeholders(zh.package_detail_fee_detail_volume)).toEqual([]);
  });

  it.each([
    ['pre_sale_freight_input_goods_ha', 'Please enter specification attributes', '请输入规格属性'],
    ['goods_search_expert', 'Shipping Expert', '代购专家'],
    ['pre_sale_title_right_record', 'My Inquiries', '我的咨询'],
    ['dt_submit_declare_price_tip', undefined, '请输入包裹的申报金额'],
    ['dt_query_good_weight_hint', undefined, '请输入包裹预估重量'],
    ['goods_detail_record_size', undefined, '尺寸(cm)'],
    ['goods_detail_bottom_collection', undefined, '收藏'],
    ['package_detail_logistics_detail', undefined, '详情 >'],
    ['goods_detail_select_coupon', undefined, '如何领取和使用优惠券'],
    ['transfer_good_risk_tip2', undefined, '我已阅读并同意《寄送协议》'],
    ['register_dialog_agreement_read', undefined, '请阅读并同意《用户协议》和《隐私政策》'],
    ['home_login', 'Log In', undefined],
    ['register_dialog_title', 'Sign Up', undefined],
  ])('%s uses the terms of the rest of the module', (key, english, chinese) => {
    if (english !== undefined) expect(en[key]).toBe(english);
    if (chinese !== undefined) expect(zh[key]).toBe(chinese);
  });

  it('words one English sentence one way in Chinese', () => {
    // The English sentences may differ in blanks at their edges; the Chinese ones must match
    // exactly.
    expect(en.transfer_bottom_tip_1.trim()).toBe(en.transfer_condition_open_tip.trim());
    expect(zh.transfer_bottom_tip_1).toBe(zh.transfer_condition_open_tip);
  });

  it('calls prohibited items 违禁品 and puts agreement names in 《》', () => {
    const chinese = Object.entries(zh);
    expect(chinese.filter(([, t]) => /违禁物品|禁运品|违规物品/.test(t))).toEqual([]);
    // A name counts as bare when no open 《 stands before it and no closing 》 follows it.
    // "《用户协议》和《隐私政策》" passes, while "请阅读用户协议" would be listed.
    const bare = chinese.filter(([, t]) => /(?<!《[^》]*)(寄送协议|用户协议|隐私政策)(?![^《]*》)/.test(t));
    expect(bare).toEqual([]);
  });

  it('keeps no blank at the edges of the pre-sale tip in Chinese', () => {
    expect(zh.pre_sale_freight_bottom_tip_3).toBe(zh.pre_sale_freight_bottom_tip_3.trim());
  });
});
