/*
 * Drives the home page's widgets through taps, timers and host events, and checks what they ask
 * the native side to open. Calls to routerToNativePage are caught in one shared list, emptied
 * before each test, so a test can compare whole routes in order. API answers are given by hand or
 * at once by a mock, which lets a late answer arrive after a logout. Host events travel over the
 * real event bus, so listeners added by a test have to be removed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { HomeApi } from '@/ui/api/home/homeApi';
import { HomeNoticeBean } from '@/ui/modal/home/homeNoticeBean';
import { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';
import { openCard } from './HomeBuyAndSend';
import { HomePage } from './HomePage';
import { HomePageNotice } from './HomePageNotice';
import { HomePageMsg } from './HomePageMsg';

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be created
 * by vi.hoisted to exist by then.
 */
const dialog = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/ui/widget/CommonSingleDialog', () => ({ CommonSingleDialog: dialog }));
vi.mock('./HomeRefreshPage', () => ({ HomeRefreshPage: () => null }));
// Only the component is replaced; the module's other exports stay real for whoever imports them.
vi.mock('./HomeSearchTop', async (importOriginal) => ({ ...(await importOriginal<object>()), HomeSearchTop: () => null }));

let routed: [string, unknown][];
beforeEach(() => {
  routed = [];
  // The payload is parsed back from its JSON text, so expectations compare values and don't depend
  // on key order. A null payload is kept as null.
  vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation((name, text) => void routed.push([name, text === null ? null : JSON.parse(text)]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This mock is shared by the whole file, so its calls are cleared here and don't count in a
  // later test.
  dialog.show.mockReset();
});

describe('feed card taps', () => {
  // A link starting with // gains https:, while a script link opens nothing. Numbers leave as
  // text: area_id 3 is routed as '3', subjectId 88 as '88'.
  it.each([
    ['goods', { dataType: 'sku', goods_link: '//item.taobao.com/item.htm?id=1' }, [['ftGoodsDetail', { url: 'https://item.taobao.com/item.htm?id=1' }]]],
    ['own goods', { dataType: 'self', goods_link: 'https://detail.tmall.com/x' }, [['ftGoodsDetail', { url: 'https://detail.tmall.com/x' }]]],
    ['goods with a script link', { dataType: 'sku', goods_link: 'javascript:alert(1)' }, []],
    ['topic', { dataType: 'special', subjectId: 88 }, [['topic', { cat: '88', ntag: 'home.send_buy.88' }]]],
    ['topic without a subject', { dataType: 'special' }, []],
    ['package', { dataType: 'package', delivery_id: '301', area_id: 3, guid: 'g' }, [['hotDeliveried', { delivery_id: '301', area_id: '3', guid: 'g' }]]],
    ['no kind', { dataType: 'news' }, []],
  ])('%s', (_, json, expected) => {
    openCard(HomeSendBuy.fromJson(json));
    expect(routed).toEqual(expected);
  });
});

describe('notice bar', () => {
  const notices = (...titles: string[]) => titles.map((title) => HomeNoticeBean.fromJson({ title, content: `${title}!` }));

  it('turns every 2 s, stays in range when a reload shortens the list, and stops on unmount', async () => {
    vi.useFakeTimers();
    const view = render(<HomePageNotice noticeList={notices('A', 'B', 'C')} />);
    const title = () => screen.getByTestId('home-notice-title').textContent;
    expect(title()).toBe('A');
    // Two turns of 2 s: A to B to C, index 2.
    void act(() => vi.advanceTimersByTime(4000));
    expect(title()).toBe('C');
    // Index 2 is past the end of a list of two, so the bar shows the first entry although no turn
    // has happened.
    view.rerender(<HomePageNotice noticeList={notices('X', 'Y')} />);
    expect(title()).toBe('X');
    fireEvent.click(screen.getByTestId('home-notice'));
    // The dialog's module arrives through a dynamic import, so the tap has no visible effect until
    // that import has settled.
    await vi.dynamicImportSettled();
    expect(dialog.show).toHaveBeenCalledWith('X!', { title: 'X' });
    // The first turn after the reload moves the stale index 2 to 0, which is still X; the next one
    // reaches 1, Y. The same numbers follow from nextIndex and inRange.
    void act(() => vi.advanceTimersByTime(2000));
    expect(title()).toBe('X');
    void act(() => vi.advanceTimersByTime(2000));
    expect(title()).toBe('Y');
    view.unmount();
    // A rotation timer left running after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('messages or login', () => {
  it('asks the count at start and on login, and opens login or messages by the state', () => {
    NativeAppContext.instance.initializeAppContext4Native({ userId: 'u1', token: 't1' });
    // The first request answers 0 and shows the plain icon; the one after the login answers 3 and
    // shows the marked icon. The logout between them asks nothing, hence two calls in all.
    const counts = [0, 3];
    const ask = vi.spyOn(HomeApi, 'getMsgDatas').mockImplementation((ok) => ok(counts.shift() ?? 0));
    render(<HomePageMsg />);
    const icon = () => screen.getByTestId('home-msg').querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(icon()).toBe('icon_home_messeg_tip');
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(icon()).toBe('icon_home_login');
    fireEvent.click(screen.getByTestId('home-msg'));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: true }));
    expect(icon()).toBe('icon_home_messeg_tip_me');
    fireEvent.click(screen.getByTestId('home-msg'));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(routed.map(([name]) => name)).toEqual(['login', 'message']);
  });

  it("a logout drops the previous user's count, even one still on its way", () => {
    NativeAppContext.instance.initializeAppContext4Native({ userId: 'u1', token: 't1' });
    const answers: ((n: number) => void)[] = [];
    vi.spyOn(HomeApi, 'getMsgDatas').mockImplementation((ok) => void answers.push(ok));
    render(<HomePageMsg />);
    const icon = () => screen.getByTestId('home-msg').querySelector('[data-icon]')?.getAttribute('data-icon');
    act(() => answers[0](3));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: true }));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    // This answer belongs to the request of the login before the logout. It must not be kept, or
    // the next login would show the marked icon before its own answer, answers[2], has come.
    act(() => answers[1](5));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: true }));
    expect(icon()).toBe('icon_home_messeg_tip');
    act(() => answers[2](1));
    expect(icon()).toBe('icon_home_messeg_tip_me');
  });
});

describe('host picture search', () => {
  // StrictMode mounts, unmounts and mounts again in development, so a subscription that its
  // cleanup left behind would open the search twice for one picture.
  it('opens the search once per picture, ignores empty ones, and stops listening on unmount', () => {
    const view = render(
      <StrictMode>
        <HomePage pageName="首页" pageFlag={false} />
      </StrictMode>,
    );
    const other = vi.fn();
    eventBusCenter.subscribe(other, AppEvents.receiveStringFromImageSearchEvent);
    act(() => eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: 'aGVsbG8=' }));
    act(() => eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: '' }));
    act(() => eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent));
    expect(routed).toEqual([['ftGoodsSearch', { base64String: 'aGVsbG8=' }]]);
    view.unmount();
    act(() => eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: 'x' }));
    expect(routed).toHaveLength(1);
    // All four events reach this second listener, the last one after the unmount: the page takes
    // away its own callback and not everyone's.
    expect(other).toHaveBeenCalledTimes(4);
    eventBusCenter.remove(AppEvents.receiveStringFromImageSearchEvent, { callback: other });
  });
});
