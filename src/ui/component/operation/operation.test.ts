/*
 * Checks how a parcel's operations are read from the service's fields and what a tap on each leads
 * to. A code becomes an `OperationModal`, `execute` runs it, and the outcome is observed at four
 * places: calls to the host router, entries in the navigation store, the loading overlay and the
 * reload events. The request methods are spied on and answered by the test, so success and refusal
 * run without a network.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MessageManager } from '@/foundation/messageManager';
import { RequestError } from '@/request/baseRequest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { isLoadingShowing } from '@/ui/loading';
import { _resetNavigationForTests, navigationStore } from '@/ui/navigation';
import { PkgOperationApi } from '@/ui/api/package/pkgOperationApi';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { OperationLevel, OperationModal, type PkgAction } from '@/ui/modal/package/operationModal';
import { PkgOperation } from './pkgOperation';

// Vitest hoists this above the imports, so `pkgOperation` gets the same mocked toast that the
// tests inspect.
vi.mock('@/ui/lazyOverlays', () => ({ toastLater: vi.fn() }));

const PARAMS = { pkgId: 'P1', orderNo: 'PK1', videoUrl: 'https://video.example/p1.mp4' };
/**
 * Leaves out `Level`, which has no part in what a tap does.
 */
const op = (code: number) => OperationModal.fromPkgDetail({ Name: 'x', Code: code });

let router: MockInstance<typeof MessageManager.routerToNativePage>;
let events: unknown[];
/**
 * Kept as one named function because the clean-up must hand the bus the same reference that was
 * subscribed.
 */
const onEvent = (args: unknown) => void events.push(args);

beforeEach(() => {
  _resetNavigationForTests();
  router = vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation(() => {});
  events = [];
  eventBusCenter.subscribe(onEvent, AppEvents.pkgDetailRefreshEvent);
});

afterEach(() => {
  eventBusCenter.remove(AppEvents.pkgDetailRefreshEvent, { callback: onEvent });
  vi.restoreAllMocks();
  // The toast comes from the module mock and is not a spy, so its recorded calls are cleared
  // separately; otherwise they would count in the next test.
  vi.mocked(toast).mockClear();
});

/**
 * The router takes its parameters as JSON text or null; parsing them makes the comparison
 * independent of key order.
 */
const hostCalls = () => router.mock.calls.map(([name, text]) => [name, text === null ? null : JSON.parse(text)]);

describe('operation levels', () => {
  // Levels other than 0 and 1 fall back to normal, so an unknown level still has a style to draw
  // with.
  it.each([
    [0, OperationLevel.normal],
    [1, OperationLevel.important],
    [7, OperationLevel.normal],
    [-1, OperationLevel.normal],
  ])('level %i is drawn as %o', (level, expected) => {
    expect(OperationLevel.fromLevel(level)).toBe(expected);
  });

  it('reads Pay with level 1 and Cancel without one as red then grey', () => {
    // `fromPkgDetail` is passed to `map` unbound, so it must not depend on `this`, and it has to
    // tolerate the index and array that `map` adds.
    const list = [
      { Name: 'Pay', Code: 503, Level: 1 },
      { Name: 'Cancel', Code: 500 },
    ].map(OperationModal.fromPkgDetail);
    expect(list.map((o) => [o.name, o.operationLevel.outlineColor, o.operationLevel.labelColor])).toEqual([
      ['Pay', 0xfff44336, 0xfff44336],
      ['Cancel', 0xff9e9e9e, 0xff000000],
    ]);
    expect(list.map((o) => o.type.name)).toEqual(['pkg', 'pkg']);
  });

  it('takes unknown and missing codes as none', () => {
    expect([op(999), OperationModal.fromPkgDetail({})].map((o) => (o.action as PkgAction).operation)).toEqual([PkgOperation.none, PkgOperation.none]);
  });
});

describe('operation taps', () => {
  it.each([
    [108, 'dgPkgVideo', { videoUrl: 'https://video.example/p1.mp4' }],
    [506, 'dgPkgAfterSalesDetail', { pkgId: 'P1' }],
    [507, 'dgPkgConsult', { pkgId: 'P1' }],
    [508, 'dgPkgCustomClearApply', { orderNo: 'PK1' }],
  ])('code %i opens the host page %s with exactly its parameters', (code, member, params) => {
    op(code).execute(PARAMS);
    expect(hostCalls()).toEqual([[member, params]]);
  });

  // Three cases meet here: -1 is `none` itself, 999 matches no member and falls back to it, and
  // the others are known codes whose run is empty.
  it.each([-1, 0, 502, 505, 509, 510, 511, 999])('code %i does nothing', (code) => {
    op(code).execute(PARAMS);
    expect(router).not.toHaveBeenCalled();
    expect(navigationStore.getState().entries).toEqual([]);
    expect(isLoadingShowing()).toBe(false);
  });

  it('does nothing for any code without a parcel id, the video included', () => {
    const calls = [vi.spyOn(PkgOperationApi, 'pkgPayment'), vi.spyOn(PkgOperationApi, 'pkgCancel'), vi.spyOn(PkgOperationApi, 'pkgConfirmReceive')];
    // Goes through the registered members, so a new operation is covered without a change here.
    // The video's run never uses the id; it is stopped only because `execute` returns before any
    // run when `pkgId` is empty.
    for (const member of PkgOperation.values) op(member.code).execute({ ...PARAMS, pkgId: '' });
    expect(router).not.toHaveBeenCalled();
    expect(navigationStore.getState().entries).toEqual([]);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  // The link check yields nothing for either value, so the host page is not opened at all, rather
  // than opened without a link.
  it('sends no video link that is not http(s)', () => {
    op(108).execute({ ...PARAMS, videoUrl: 'javascript:alert(1)' });
    op(108).execute({ ...PARAMS, videoUrl: '' });
    expect(router).not.toHaveBeenCalled();
  });

  it('pushes the logistics page of the parcel in the module', () => {
    op(504).execute(PARAMS);
    const [entry] = navigationStore.getState().entries;
    // The route name ends in a number, so only its shape is checked. The element exists at once;
    // its page code would load only when it is rendered.
    expect(entry.routeName).toMatch(/^\/pkgLogistic_\d+$/);
    expect(entry.element.props).toMatchObject({ pkgId: 'P1', pageName: 'packageLogistics', pageFlag: false });
    expect(router).not.toHaveBeenCalled();
  });

  it.each([
    [500, 'pkgCancel'],
    [501, 'pkgConfirmReceive'],
  ] as const)('code %i calls %s behind the overlay and raises the reload with the parcel id', (code, api) => {
    let finish: (() => void) | undefined;
    // The spy is set after `pkgOperation` has loaded and works only because the exec functions
    // look the API method up at call time. Holding `ok` in `finish` keeps the request open, so the
    // overlay can be seen before the answer.
    const call = vi.spyOn(PkgOperationApi, api).mockImplementation((_id, ok) => void (finish = () => ok(true)));
    op(code).execute(PARAMS);
    expect(call.mock.calls[0][0]).toBe('P1');
    expect(isLoadingShowing()).toBe(true);
    finish!();
    expect(isLoadingShowing()).toBe(false);
    expect(events).toEqual(['P1']);
  });

  // A refusal takes the other branch of `answered`: the overlay ends and the error's message is
  // toasted, but the reload is emitted only on success.
  it('a refused confirm toasts its message and raises nothing', () => {
    vi.spyOn(PkgOperationApi, 'pkgConfirmReceive').mockImplementation((_id, _ok, fail) => fail(new RequestError(2, '包裹已出库')));
    op(501).execute(PARAMS);
    expect([isLoadingShowing(), events, vi.mocked(toast).mock.calls]).toEqual([false, [], [['包裹已出库']]]);
  });

  // Each row gives the answer, then the expected host calls, then the expected toasts. An empty
  // trade number arrives as a success, yet must not reach the cashier.
  it.each([
    ['a trade number opens the cashier with it', (ok: (t: string) => void) => ok('TN1'), [['payment', { key: 'TN1' }]], []],
    ['no trade number toasts and opens nothing', (ok: (t: string) => void) => ok(''), [], [['暂时无法发起支付，请稍后再试']]],
    ['a refusal toasts its message', (_ok: unknown, fail: (e: RequestError) => void) => fail(new RequestError(3, '已支付')), [], [['已支付']]],
  ])('pay: %s', (_name, answer, calls, toasts) => {
    vi.spyOn(PkgOperationApi, 'pkgPayment').mockImplementation((_id, ok, fail) => answer(ok as never, fail as never));
    op(503).execute(PARAMS);
    // The event list stays empty in all three rows: unlike cancel and confirm, paying does not
    // raise the reload.
    expect([hostCalls(), vi.mocked(toast).mock.calls, isLoadingShowing(), events]).toEqual([calls, toasts, false, []]);
  });
});
