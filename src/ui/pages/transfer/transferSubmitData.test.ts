/*
 * Checks the order body that buildSubmitBean produces and the parameters successParams hands to
 * the host. Each body test builds its own lines and compares the toJson output, so the writing
 * into the lines and their serialisation are tested together. Fresh lines matter because
 * buildSubmitBean changes the objects it is given.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { DEFAULT_CONDITIONS } from './TransferCondition';
import { buildSubmitBean, successParams } from './transferSubmitData';

/**
 * Only the name differs between lines made here, which lets the order check tell them apart.
 */
function line(name: string): TransferInputGoodBean {
  const l = new TransferInputGoodBean();
  l.name = name;
  l.num = '1';
  l.price = '5';
  l.riskNameList = ['R'];
  return l;
}

const courier = Object.assign(new LogisticsCompanyModal(), { id: 4, name: '韵达快递' });

describe('buildSubmitBean', () => {
  it('writes the page choices into every line, in form order, as integers', () => {
    const lines = [line('a'), line('b'), line('c')];
    // Two options are off and two are on, so a swapped pair would show up as 0 against 1. The
    // blanks around the number are deliberate input: it has to arrive untrimmed.
    const body = buildSubmitBean(lines, {
      warehouse: new WarehouseListBean({ warehouseId: 3 }),
      logisticsCompany: courier,
      wayBillNo: ' YD 01 ',
      conditions: { needCheck: false, openPackaging: false, takeOutInvoice: true, boxInStorage: true },
    }).toJson() as { diy: unknown[]; transport: { list: Record<string, unknown>[] } };
    expect(body.diy).toEqual([]);
    // Pins the complete set of top-level keys and their order, which toMatchObject would not do.
    expect(Object.keys(body)).toEqual(['diy', 'transport']);
    expect(body.transport.list.map((l) => l.name)).toEqual(['a', 'b', 'c']);
    for (const l of body.transport.list) {
      expect(l).toMatchObject({
        warehouseId: 3,
        deliveryConpanyId: 4,
        wayBillNo: ' YD 01 ',
        needCheck: 0,
        openPackaging: 0,
        takeOutInvoice: 1,
        boxInStorage: 1,
        boxInStorageChecked: 1,
        riskTips: [],
        checkedContraband: 1,
      });
    }
  });

  it('sends null courier and warehouse and an empty number when none was given', () => {
    const body = buildSubmitBean([line('a')], { wayBillNo: '', conditions: DEFAULT_CONDITIONS }).toJson() as { transport: { list: Record<string, unknown>[] } };
    // The absent courier and warehouse are undefined on the line and have to serialise as null.
    // The four option values also pin DEFAULT_CONDITIONS.
    expect(body.transport.list[0]).toMatchObject({ warehouseId: null, deliveryConpanyId: null, wayBillNo: '', needCheck: 1, openPackaging: 1, takeOutInvoice: 0, boxInStorage: 0 });
  });

  // A bean without an id and no bean at all both have to give an empty string, not the text
  // "undefined".
  it.each([
    [new WarehouseListBean({ warehouseId: 2 }), '2'],
    [new WarehouseListBean({}), ''],
    [undefined, ''],
  ])('tells the host the warehouse id', (warehouse, id) => {
    expect(successParams(warehouse)).toEqual({ isSuccess: '1', warehouseId: id });
  });
});
