/*
 * Checks addGoodData on plain form objects, without rendering the page. A helper supplies a form
 * that passes, and a case changes just the fields it is about, so the outcome can be traced to
 * that change. The refusals are compared by translation key, the accepted forms by the line they
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { CategoryRiskBean, SelectCategory } from '@/ui/modal/transfer/transferCategoryBean';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { addGoodData, type FillGoodForm } from './fillGoodForm';

/**
 * Name and tips may be left undefined, to exercise the empty-text fallbacks.
 */
const risk = (name?: string, tips?: string) => Object.assign(new CategoryRiskBean(), { name, tips });

const form = (over: Partial<FillGoodForm> = {}): FillGoodForm => ({
  inputName: '保温杯',
  inputPrice: '59.9',
  inputNum: '2',
  inputRemark: '蓝色',
  selectCategory: new SelectCategory('13', '日用百货'),
  riskList: [],
  riskAgreed: false,
  ...over,
});

describe('addGoodData', () => {
  // The price cases fail for different reasons: '0.00' has the right shape but is not above 0,
  // while '1.2.3' and '1.234' already fail the pattern.
  it.each([
    ['no name', { inputName: '' }, 'transfer_good_add_good_tip'],
    ['no category', { selectCategory: undefined }, 'transfer_good_add_good_tip'],
    ['no price', { inputPrice: '' }, 'transfer_good_add_good_tip'],
    ['a price of 0', { inputPrice: '0.00' }, 'transfer_good_price_invalid'],
    ['two points', { inputPrice: '1.2.3' }, 'transfer_good_price_invalid'],
    ['three decimals', { inputPrice: '1.234' }, 'transfer_good_price_invalid'],
    ['risks not accepted', { riskList: [risk('A')] }, 'transfer_good_risk_tip3'],
  ])('stops on %s', (_name, over, key) => {
    expect(addGoodData(form(over))).toEqual({ toast: key });
  });

  it('makes the line with the entry defaults and the accepted risks for display', () => {
    // The cast is needed because the return type also allows a toast object; the next check
    // confirms the class at run time.
    const line = addGoodData(form({ riskList: [risk('A', 'a'), risk(undefined, undefined)], riskAgreed: true })) as TransferInputGoodBean;
    expect(line).toBeInstanceOf(TransferInputGoodBean);
    // Starting from a fresh bean's JSON pins the remaining fields to the bean's own defaults. It
    // also means the accepted risks must not show up in the JSON, so they are checked separately
    // below.
    expect(line.toJson()).toEqual({
      ...new TransferInputGoodBean().toJson(),
      name: '保温杯',
      remark: '日用百货',
      goodsCatCode: '13',
      num: '2',
      desc: '蓝色',
      price: '59.9',
    });
    // The second risk has neither name nor tips and still takes a place in both lists, which keeps
    // their indexes paired.
    expect([line.riskNameList, line.riskTipList]).toEqual([
      ['A', ''],
      ['a', ''],
    ]);
  });

  // Covers a missing leading zero, a whole number and the smallest accepted price.
  it.each([['.5'], ['12'], ['0.01']])('accepts the price %s', (price) => {
    expect(addGoodData(form({ inputPrice: price }))).toBeInstanceOf(TransferInputGoodBean);
  });

  it('gives an empty category code when the category has no id', () => {
    const line = addGoodData(form({ selectCategory: new SelectCategory(undefined, 'X') })) as TransferInputGoodBean;
    expect(line.goodsCatCode).toBe('');
  });
});
