import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { CommonApi, type Failure } from '@/ui/api/commonApi';
import { PositionData } from '@/ui/modal/common/positionData';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { TransferHomeLoader } from './transferHomeLoader';

type Pending = { ok: (v: never) => void; fail: Failure };

/** Holds every request's callbacks so a test answers them in any order. */
function capture() {
  const calls: Record<string, Pending[]> = { appforward_banner: [], appforward_type: [], warehouses: [] };
  vi.spyOn(CommonApi, 'getPositionData').mockImplementation((position, ok, fail) => void calls[position].push({ ok: ok as never, fail }));
  vi.spyOn(CommonApi, 'getWareHouseAddress').mockImplementation((ok, fail) => void calls.warehouses.push({ ok: ok as never, fail }));
  return calls;
}

const banner = () => new PositionData();
const warehouse = (id: number) => new WarehouseListBean({ warehouseId: id, warehouseName: `W${id}` });

afterEach(() => vi.restoreAllMocks());

describe('TransferHomeLoader', () => {
  it('starts with the built-in warehouse and selects nothing until a list arrives', () => {
    capture();
    const loader = new TransferHomeLoader(
      () => {},
      () => {},
    );
    expect(loader.warehouseList.map((w) => w.warehouseId)).toEqual([1]);
    expect(loader.firstLoadedWarehouse).toBeUndefined();
  });

  it('only the banner answer, success or failure, ends the refresh', () => {
    const calls = capture();
    const finish = vi.fn();
    const loader = new TransferHomeLoader(() => {}, finish);
    loader.loadAll();
    calls.appforward_type[0].ok([banner()] as never);
    calls.warehouses[0].ok([warehouse(2)] as never);
    expect(finish).not.toHaveBeenCalled();
    calls.appforward_banner[0].fail(new RequestError(1, 'x'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('keeps what it had when a warehouse list is empty or fails', () => {
    const calls = capture();
    const loader = new TransferHomeLoader(
      () => {},
      () => {},
    );
    loader.loadAll();
    calls.warehouses[0].ok([warehouse(2), warehouse(3)] as never);
    loader.loadAll();
    calls.warehouses[1].ok([] as never);
    loader.loadAll();
    calls.warehouses[2].fail(new RequestError(500, 'x'));
    expect(loader.warehouseList.map((w) => w.warehouseId)).toEqual([2, 3]);
    expect(loader.firstLoadedWarehouse?.warehouseId).toBe(2);
  });

  it('drops answers of a superseded load and every answer after closing', () => {
    const calls = capture();
    const rebuild = vi.fn();
    const finish = vi.fn();
    const loader = new TransferHomeLoader(rebuild, finish);
    loader.loadAll();
    loader.loadAll();
    calls.warehouses[0].ok([warehouse(9)] as never);
    calls.appforward_banner[0].ok([banner()] as never);
    expect([loader.warehouseList[0].warehouseId, loader.bannerList.length, rebuild.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0, 0, 0]);
    loader.dispose();
    calls.warehouses[1].ok([warehouse(2)] as never);
    calls.appforward_banner[1].ok([banner()] as never);
    expect([loader.warehouseList[0].warehouseId, rebuild.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0, 0]);
  });
});
