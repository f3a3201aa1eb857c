/*
 * Drives the loader without a page or a network: the two CommonApi calls are replaced by spies
 * that store their callbacks, and each test then answers them by hand. That makes the order of
 * answers part of the test, including answers that come after a newer load, a logout or a dispose.
 * Results are read from the loader's snapshot, and the refresh controller is a plain object with
 * two functions. The spies must be in place before loadAll runs, so each test calls capture first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { CommonApi, type Failure } from '@/ui/api/commonApi';
import { PositionData } from '@/ui/modal/common/positionData';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { lineKey } from '@/ui/goodsLines/lineKey';
import { TransferHomeLoader } from './transferHomeLoader';

/**
 * The requests deliver different types, and a parameter of type never lets their callbacks share
 * one list. The price is that the tests cast each answer to never.
 */
type Pending = { ok: (v: never) => void; fail: Failure };

/** Holds every request's callbacks so a test answers them in any order. */
function capture() {
  // The mock looks the list up by the position it is given, so the first two keys must equal the
  // positions the loader asks for; another position would find no list and throw. Index 0 is the
  // first load's request, index 1 the second's.
  const calls: Record<string, Pending[]> = { appforward_banner: [], appforward_type: [], warehouses: [] };
  vi.spyOn(CommonApi, 'getPositionData').mockImplementation((position, ok, fail) => void calls[position].push({ ok: ok as never, fail }));
  vi.spyOn(CommonApi, 'getWareHouseAddress').mockImplementation((ok, fail) => void calls.warehouses.push({ ok: ok as never, fail }));
  return calls;
}

const banner = () => new PositionData();
/**
 * The name follows from the id, so 2 gives W2. Each call makes a new object, which is why the
 * tests compare ids.
 */
const warehouse = (id: number) => new WarehouseListBean({ warehouseId: id, warehouseName: `W${id}` });

// Puts the real CommonApi methods back, so no spy or recorded call reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('TransferHomeLoader', () => {
  it('starts with the built-in warehouse and selects nothing until a list arrives', () => {
    capture();
    const loader = new TransferHomeLoader({ finishRefresh: () => {}, callRefresh: () => {} });
    // The one entry with id 1 is the default warehouse of the loader's initial snapshot; no load
    // has run here.
    expect(loader.getSnapshot().warehouseList.map((w) => w.warehouseId)).toEqual([1]);
    expect(loader.getSnapshot().firstLoadedWarehouse).toBeUndefined();
  });

  it('only the banner answer, success or failure, ends the refresh', () => {
    const calls = capture();
    const finish = vi.fn();
    const loader = new TransferHomeLoader({ finishRefresh: finish, callRefresh: () => {} });
    loader.loadAll();
    // The icons and the warehouses answer first and the banner stays open, which shows that
    // neither of these two ends the refresh.
    calls.appforward_type[0].ok([banner()] as never);
    calls.warehouses[0].ok([warehouse(2)] as never);
    expect(finish).not.toHaveBeenCalled();
    // A failed banner request must end the refresh too, or the list's header would go on loading.
    // The count goes from 0 to 1.
    calls.appforward_banner[0].fail(new RequestError(1, 'x'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('keeps what it had when a warehouse list is empty or fails', () => {
    const calls = capture();
    const loader = new TransferHomeLoader({ finishRefresh: () => {}, callRefresh: () => {} });
    loader.loadAll();
    // Three loads in a row: the first brings warehouses 2 and 3, the second an empty list, the
    // third an error. The expected ids 2 and 3, with 2 as the first loaded, are thus still those
    // of the first load.
    calls.warehouses[0].ok([warehouse(2), warehouse(3)] as never);
    loader.loadAll();
    calls.warehouses[1].ok([] as never);
    loader.loadAll();
    calls.warehouses[2].fail(new RequestError(500, 'x'));
    expect(loader.getSnapshot().warehouseList.map((w) => w.warehouseId)).toEqual([2, 3]);
    expect(loader.getSnapshot().firstLoadedWarehouse?.warehouseId).toBe(2);
  });

  it('drops answers of a superseded load and every answer after closing', () => {
    const calls = capture();
    const rebuild = vi.fn();
    const finish = vi.fn();
    const loader = new TransferHomeLoader({ finishRefresh: finish, callRefresh: () => {} });
    loader.subscribe(rebuild);
    loader.loadAll();
    loader.loadAll();
    // Index 0 belongs to the first load, which the second loadAll has replaced, so its answers
    // come too late.
    calls.warehouses[0].ok([warehouse(9)] as never);
    calls.appforward_banner[0].ok([banner()] as never);
    // Still the default warehouse 1, no banners, no notification and no finished refresh. The zero
    // for rebuild also shows that starting a load does not by itself notify the subscribers.
    expect([loader.getSnapshot().warehouseList[0].warehouseId, loader.getSnapshot().bannerList.length, rebuild.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0, 0, 0]);
    // The second load is still current at this point, so its answers below can be dropped only
    // because of the dispose.
    loader.dispose();
    calls.warehouses[1].ok([warehouse(2)] as never);
    calls.appforward_banner[1].ok([banner()] as never);
    expect([loader.getSnapshot().warehouseList[0].warehouseId, rebuild.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe('the form', () => {
  // The count is a string, as in the loader's recount.
  const line = (name: string) => Object.assign(new TransferInputGoodBean(), { name, num: '1' });

  it('a recount gives a new line that keeps the card of the old one, and leaves the old one as it was', () => {
    capture();
    const loader = new TransferHomeLoader({ finishRefresh: () => {}, callRefresh: () => {} });
    const [a, b] = [line('a'), line('b')];
    loader.addLine(a);
    loader.addLine(b);
    loader.recount(a, '4');
    const [a2, b2] = loader.getSnapshot().goodsList;
    // In order: the new line has count 4, the old object still has 1, the recounted line is a
    // different object, the untouched line is the same one, and the line's key is unchanged. The
    // comparisons by identity matter because recount and removeLine find a line by its object.
    expect([a2.num, a.num, a2 === a, b2 === b, lineKey(a2) === lineKey(a)]).toEqual(['4', '1', false, true, true]);
  });

  it("a logout clears the previous user's lines, pick and warehouses, and drops his answers on their way", () => {
    const calls = capture();
    const loader = new TransferHomeLoader({ finishRefresh: () => {}, callRefresh: () => {} });
    loader.loadAll();
    calls.warehouses[0].ok([warehouse(2), warehouse(3)] as never);
    loader.pickWarehouse(warehouse(3));
    loader.addLine(line('a'));
    // Kept for the comparison at the end: a changed key is what makes the courier and options
    // sections start empty.
    const key = loader.getSnapshot().formKey;
    // Puts a second set of requests on its way, so that the logout has something to drop.
    loader.loadAll();
    loader.loggedOut();
    // This answer belongs to the logged-out user's load. If it were applied, the list would hold 7
    // instead of the default 1.
    calls.warehouses[1].ok([warehouse(7)] as never);
    const s = loader.getSnapshot();
    expect([s.goodsList, s.pickedWarehouse, s.firstLoadedWarehouse, s.warehouseList.map((w) => w.warehouseId), s.formKey === key]).toEqual([[], undefined, undefined, [1], false]);
  });
});
