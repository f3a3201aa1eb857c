/*
 * Drives the module's page stack through its exported functions and checks what stays on the
 * stack, what is asked of the host and who hears a page's result. Each test starts from one root
 * page, on a fake clock, with the two MessageManager calls to the host replaced by spies. Slides
 * therefore end only when a test advances the clock, while results arrive in a microtask, which a
 * test awaits instead. livePages shows the stack without closed pages; navigationStore also holds
 * those still on their way out.
 */
import type { MockInstance } from 'vitest';
import { Routerr } from '@/foundation/routerr';
import { MessageManager } from '@/foundation/messageManager';
import { addLoading, isLoadingShowing, removeLoading } from './loading';
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigatiorr, Navigatorr, _resetNavigationForTests, livePages, navigationStore, popBackInside, pushPage, setRootPage, tieToTopPage } from './navigation';
import { openByNative, popBack } from './pageBase';

const page = (name: string) => <div>{name}</div>;

let router: MockInstance<typeof MessageManager.routerToNativePage>;
let banner: MockInstance<typeof MessageManager.routerToBanner4JsonParams>;

beforeEach(() => {
  // Has to come before any push, so that the 250 ms slide timers land on the fake clock.
  vi.useFakeTimers();
  _resetNavigationForTests();
  // The root keeps its route name as given, with no random suffix, so tests can compare with
  // '/home' exactly.
  setRootPage(page('root'), '/home');
  router = vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation(() => {});
  banner = vi.spyOn(MessageManager, 'routerToBanner4JsonParams').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The loading overlay is not part of the stack, so the reset in beforeEach would not take it
  // down.
  removeLoading();
});

const routeNames = () => livePages().map((e) => e.routeName);

describe('openByNative', () => {
  it.each([
    [{ openByNative: 'YES' }, true],
    [{ openByNative: 'true' }, true],
    [{ openByNative: '1' }, true],
    [{ openByNative: true }, true],
    [{ openByNative: 1 }, true],
    [{ openByNative: 'no' }, false],
    [{ openByNative: 0 }, false],
    [{ openByNative: null }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (params, expected) => {
    expect(openByNative(params)).toBe(expected);
  });
});

describe('pushPage', () => {
  // Index 0 is the root, hence the skipped first element. The suffixes are random, so two equal
  // names are possible but far too rare to matter.
  it('names each push with the name, "_" and a number below 2^32', () => {
    pushPage(page('a'), 'goodsdetail');
    pushPage(page('b'), 'goodsdetail');
    const [, first, second] = routeNames();
    for (const name of [first, second]) {
      expect(name).toMatch(/^goodsdetail_\d+$/);
      expect(Number(name.split('_')[1])).toBeLessThan(2 ** 32);
    }
    expect(first).not.toBe(second);
    expect(livePages()).toHaveLength(3);
  });

  // popTop queues the callback as a microtask, so it has not run when popBackInside returns.
  // Awaiting a resolved promise lines the test up behind it.
  it('hands the pushed page’s result to popValueBack, after the pop', async () => {
    const got = vi.fn();
    pushPage(page('picker'), 'countries', { popValueBack: got });
    popBackInside(false, { areaId: 7 });
    expect(routeNames()).toEqual(['/home']);
    expect(got).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(got).toHaveBeenCalledWith({ areaId: 7 });
  });

  // Null counts as no result, just like undefined; other values, even 0 or false, are handed on.
  it.each([[undefined], [null]])('calls nothing when the page closes with %s', async (result) => {
    const got = vi.fn();
    pushPage(page('picker'), 'countries', { popValueBack: got });
    popBackInside(false, result);
    await Promise.resolve();
    expect(got).not.toHaveBeenCalled();
  });

  // The replaced page is marked as leaving at once, so two pages are live while the store holds
  // three; the timer at 250 ms then drops it. The callback passed along with replace is discarded
  // when the entry is built.
  it('replaces the current page; the new page’s result goes to nobody', async () => {
    const got = vi.fn();
    pushPage(page('inquiry'), 'presalefreight');
    pushPage(page('success'), 'preSalePaySuccessPage', { replace: true, popValueBack: got });
    expect(routeNames()[1]).toMatch(/^preSalePaySuccessPage_/);
    expect(livePages()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(navigationStore.getState().entries).toHaveLength(2);
    popBackInside(false, 'x');
    await Promise.resolve();
    expect(got).not.toHaveBeenCalled();
  });

  it('keeps a closed page until it has slid out', () => {
    pushPage(page('a'), 'a');
    popBackInside(false);
    expect(navigationStore.getState().entries).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(navigationStore.getState().entries).toHaveLength(1);
  });
});

describe('popBackInside', () => {
  // Only a plain object whose values are all strings reaches the host as JSON. An empty object
  // passes because there is no value to fail the check; one number among the values turns the
  // whole result into null.
  it.each([
    [{ a: 'b' }, '{"a":"b"}'],
    [{}, '{}'],
    [5, null],
    [{ a: 1 }, null],
    [{ a: 'b', n: 2 }, null],
    [['a'], null],
    ['text', null],
    [undefined, null],
  ])('through the host with %j sends popback with %s', (result, json) => {
    popBackInside(true, result);
    expect(router).toHaveBeenCalledWith('popback', json);
    expect(routeNames()).toEqual(['/home']);
  });

  // popTop returns early with fewer than two live pages, so the root cannot be popped from inside.
  it('does nothing inside the module when no page is left to go back to', () => {
    popBackInside(false, 'x');
    expect(routeNames()).toEqual(['/home']);
    expect(router).not.toHaveBeenCalled();
  });

  it.each([[true], [false]])('dismisses a showing loading overlay first (byNative %s)', (byNative) => {
    pushPage(page('a'), 'a');
    addLoading();
    popBackInside(byNative);
    expect(isLoadingShowing()).toBe(false);
  });

  it('raises a failure again with the "popBack ERROR: " prefix', () => {
    router.mockImplementation(() => {
      throw new Error('no channel');
    });
    expect(() => popBackInside(true)).toThrow('popBack ERROR: no channel');
  });

  // The page's own params choose the road, not the depth of the stack: the second call goes to the
  // host although only the root is left, and leaves that root in place.
  it('closes a page by the road it came (popBack)', () => {
    pushPage(page('a'), 'a');
    popBack({ params: { openByNative: 'no' } }, 'r');
    expect(routeNames()).toEqual(['/home']);
    popBack({ params: { openByNative: 'YES' } }, { a: 'b' });
    expect(router).toHaveBeenCalledWith('popback', '{"a":"b"}');
    expect(console.log).toHaveBeenCalledWith('popBack: openByNative-> true');
  });
});

describe('Navigatiorr', () => {
  // The ftError check runs before insidePush is looked at, so giving a page does not change its
  // error. The login case does give a page, which shows that the missing module route is what
  // raises.
  it.each([
    ['ftError', {}, "It's Error Router!"],
    ['ftError', { insidePush: true, page: page('x') }, "It's Error Router!"],
    ['login', { insidePush: true, page: page('x') }, /^Rotuer: login has no module page/],
  ] as const)('toPage of %s %j raises %s, and nothing opens', (member, opts, error) => {
    expect(() => Navigatiorr.toPage(Routerr[member], opts)).toThrow(error);
    expect(router).not.toHaveBeenCalled();
    expect(livePages()).toHaveLength(1);
  });

  // Without insidePush the page is ignored and the host gets the member's name with the params as
  // JSON, or null when there are none.
  it.each([
    ['login', { x: 1 }, '{"x":1}'],
    ['dgPkgDetail', { pkgId: '12' }, '{"pkgId":"12"}'],
    ['popback', undefined, null],
  ] as const)('toPage of %s asks the host with %j', (member, params, json) => {
    Navigatiorr.toPage(Routerr[member], { params, page: page('unused') });
    expect(router).toHaveBeenCalledWith(member, json);
    expect(livePages()).toHaveLength(1);
  });

  // The params are not passed on by an inside push; the page element has to carry what it needs.
  it('pushes a member with a module route inside, under that route', () => {
    Navigatiorr.toPage(Routerr.dgPkgLogistic, { insidePush: true, page: page('logistics'), params: { pkgId: '1' } });
    expect(routeNames()[1]).toMatch(/^\/pkgLogistic_\d+$/);
    expect(router).not.toHaveBeenCalled();
  });

  // Neither member has a jumpType, and that is checked first, so ftError raises this text and not
  // its own.
  it.each([
    ['popback', '当前位置的【jumpType:null】不支持跳转'],
    ['ftError', '当前位置的【jumpType:null】不支持跳转'],
  ] as const)('toBannerPage of %s raises %s', (member, error) => {
    expect(() => Navigatiorr.toBannerPage(Routerr[member], { jumpType: 1 })).toThrow(error);
    expect(banner).not.toHaveBeenCalled();
  });

  it('toBannerPage sends the map only, not the member', () => {
    Navigatiorr.toBannerPage(Routerr.webview, { jumpType: 401, jumpTypeInfo: 'https://x.test/a' });
    expect(banner).toHaveBeenCalledWith('{"jumpType":401,"jumpTypeInfo":"https://x.test/a"}');
  });
});

describe('Navigatorr', () => {
  // A disabled view still takes the tap; the check sits inside the tap's action, so the stack
  // stays at the root alone.
  it.each([
    [true, 2],
    [false, 1],
  ])('push wraps a view whose tap pushes the page under "ftgoodsdetail" when enabled (%s)', (enabled, count) => {
    render(Navigatorr.push(<span>tile</span>, page('goods'), enabled));
    fireEvent.click(screen.getByText('tile'));
    expect(livePages()).toHaveLength(count);
    if (enabled) expect(routeNames()[1]).toMatch(/^ftgoodsdetail_\d+$/);
  });

  it('pop wraps a view whose tap closes the current page inside the module', () => {
    pushPage(page('success'), 'preSalePaySuccessPage');
    render(Navigatorr.pop(<span>close</span>));
    fireEvent.click(screen.getByText('close'));
    expect(routeNames()).toEqual(['/home']);
    expect(router).not.toHaveBeenCalled();
  });
});

describe('overlays tied to a page', () => {
  // Overlays belong to the page on top when they are tied. Popping detail closes its overlay but
  // not the untied one, replacing third closes the one over third, and a new root closes whatever
  // is left, here the one over the first root.
  it('close with the page they opened over, and only with it', () => {
    const closed: string[] = [];
    tieToTopPage(() => closed.push('over root'));
    pushPage(page('detail'), '/detail');
    tieToTopPage(() => closed.push('over detail'));
    const untie = tieToTopPage(() => closed.push('closed first'));
    untie();
    popBackInside(false);
    expect(closed).toEqual(['over detail']);
    pushPage(page('third'), '/third');
    tieToTopPage(() => closed.push('over third'));
    pushPage(page('fourth'), '/fourth', { replace: true });
    expect(closed).toEqual(['over detail', 'over third']);
    setRootPage(page('again'), '/home');
    expect(closed).toEqual(['over detail', 'over third', 'over root']);
  });
});
