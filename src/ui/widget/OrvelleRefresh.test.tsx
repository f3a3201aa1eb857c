/*
 * Drives the list through touch and scroll events and through its controller, then checks the
 * callbacks, the texts and the controller's snapshot. The callbacks are mocks that finish nothing,
 * so a refresh or load stays running until the test calls finishRefresh or finishLoad, which
 * allows a second request to be made in between. jsdom has no layout: heights are 0, so each
 * scroll event counts as reaching the end, and the automatic load of a short list, which needs a
 * height, stays out of the way.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { OrvelleRefresh } from './OrvelleRefresh';
import { RefreshController, useFirstLoadPending } from './refreshController';
import { ScrollController } from './scrollController';

// The app context is shared by all tests, so a language set to 'en' in one must not reach the
// next, which may expect the Chinese texts.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NativeAppContext.instance._resetForTests();
});

/**
 * By default the list refreshes but does not load; a callback left undefined switches that half
 * off.
 */
function setup(opts: { refresh?: boolean; load?: boolean; firstRefresh?: boolean } = {}) {
  const rc = new RefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  render(
    <OrvelleRefresh refreshController={rc} onRefresh={opts.refresh === false ? undefined : onRefresh} onLoad={opts.load ? onLoad : undefined} firstRefresh={opts.firstRefresh}>
      <div>row</div>
    </OrvelleRefresh>,
  );
  const list = screen.getByTestId('orvelle-refresh');
  // One whole gesture. The distance is the finger's way, of which the header moves half: 200 gives
  // 100 and passes the trigger of 70, while 100 gives 50 and does not.
  const pull = (distance: number) => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { rc, onRefresh, onLoad, list, pull };
}

describe('OrvelleRefresh header', () => {
  it('keeps the refreshing header until the page finishes the refresh', () => {
    vi.useFakeTimers();
    const { rc, onRefresh, pull } = setup();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A minute passes without an end, showing that no timeout closes the header; only the page's
    // finishRefresh does.
    void act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    act(() => rc.finishRefresh());
    expect(screen.getByText('成功了')).toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('成功了')).not.toBeInTheDocument();
  });

  it('does not refresh on a pull shorter than the trigger distance', () => {
    const { onRefresh, pull } = setup();
    pull(100);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // No touchend is sent, so the texts are read in mid-drag: 60 px moves the header 30, below the
  // trigger, and 160 px moves it 80, above it.
  it('shows the pull and release texts while dragging', () => {
    const { list } = setup();
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
    expect(screen.getByText('释放开始')).toBeInTheDocument();
  });

  // Two requests made during a run collapse into one. It starts as soon as the running refresh
  // ends, even with a failure, and the second finish finds nothing left to run.
  it('queues one more refresh when code asks for one while one runs, however often it asks', () => {
    const { rc, onRefresh, pull } = setup();
    pull(200);
    act(() => rc.callRefresh());
    act(() => rc.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => rc.finishRefresh('fail'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(rc.getSnapshot().header).toBe('refreshing');
    act(() => rc.finishRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // Unlike callRefresh, a pull is not queued: touchstart ignores the gesture unless the header is
  // idle, so finishing starts no second refresh.
  it('ignores a second pull while a refresh runs', () => {
    const { rc, onRefresh, pull } = setup();
    pull(200);
    pull(200);
    act(() => rc.finishRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('runs one refresh when first shown with the flag, showing the header', () => {
    const { onRefresh } = setup({ firstRefresh: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
  });

  // Neither the first-refresh flag, a pull nor callRefresh may leave the header refreshing here,
  // since no page callback exists that would end it.
  it('is a plain list without callbacks', () => {
    const { rc, pull } = setup({ refresh: false, firstRefresh: true });
    pull(300);
    act(() => rc.callRefresh());
    expect(rc.getSnapshot().header).toBe('idle');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByText('row')).toBeInTheDocument();
  });
});

describe('OrvelleRefresh footer', () => {
  it('loads at the end of the list and stops once there is no more', () => {
    NativeAppContext.instance.language = 'en';
    const { rc, onLoad, list } = setup({ load: true });
    expect(screen.getByText('Scroll up for more')).toBeInTheDocument();
    // The scroll needs no position, because with zero heights the list is at its end already.
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    act(() => rc.finishLoad({ noMore: true }));
    expect(screen.getByText('End of Page')).toBeInTheDocument();
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // A first page loaded through beginFirstPage calls onLoad like any load but hides the footer, as
  // there is no list end to mark yet. Finishing it brings the footer back with the result.
  it('draws no footer while a first page comes as a load, and the usual one after', () => {
    NativeAppContext.instance.language = 'en';
    const { rc, onLoad } = setup({ load: true });
    act(() => rc.beginFirstPage());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Scroll up for more')).toBeNull();
    act(() => rc.finishLoad());
    expect(screen.getByText('Succeed')).toBeInTheDocument();
  });

  it.each([
    [{}, 'Succeed'],
    [{ failed: true }, 'Failed'],
  ])('a finished load %j says "%s"', (opts, text) => {
    NativeAppContext.instance.language = 'en';
    const { rc, list } = setup({ load: true });
    fireEvent.scroll(list);
    act(() => rc.finishLoad(opts));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The result text holds the footer out of its idle state for a while, and that state blocks the
  // next load. After the second has passed, the same scroll loads again.
  it('starts no load while the last one still shows its result, and loads again after', () => {
    vi.useFakeTimers();
    const { rc, onLoad, list } = setup({ load: true });
    fireEvent.scroll(list);
    act(() => rc.finishLoad());
    // The page has not drawn the new items yet: a scroll now would load with its old page.
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    void act(() => vi.advanceTimersByTime(1000));
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('never loads while a refresh runs, nor refreshes on a pull while a load runs', () => {
    vi.useFakeTimers();
    const { rc, onLoad, onRefresh, list, pull } = setup({ load: true });
    pull(200);
    fireEvent.scroll(list);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => rc.finishRefresh());
    // Lets the success text go, so the header is idle and the later pull can be refused only
    // because of the running load.
    void act(() => vi.advanceTimersByTime(1000));
    expect(rc.getSnapshot().header).toBe('idle');
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A refresh requested from code waits for the load instead of being dropped, as a pull would be.
  it('runs a refresh asked for during a load once the load ends', () => {
    const { rc, onLoad, onRefresh, list } = setup({ load: true });
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => rc.callRefresh());
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => rc.finishLoad());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('clears "no more" when a refresh finishes', () => {
    const { rc, onLoad, list } = setup({ load: true });
    // Ends a load that was never started, just to set "no more"; onLoad therefore has no calls
    // until the scroll below, and that one call proves loading is possible again.
    act(() => rc.finishLoad({ noMore: true }));
    expect(screen.getByText('没有更多')).toBeInTheDocument();
    act(() => rc.callRefresh());
    act(() => rc.finishRefresh());
    expect(screen.queryByText('没有更多')).not.toBeInTheDocument();
    fireEvent.scroll(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollController', () => {
  // The controller gets its element when the list mounts, so jumpTo works only after render, while
  // listeners may be added before. jsdom sends no scroll event when scrollTop changes, so the test
  // fires one itself.
  it('follows the list it is handed to', () => {
    const sc = new ScrollController();
    const rc = new RefreshController();
    const listener = vi.fn();
    sc.addListener(listener);
    render(
      <OrvelleRefresh refreshController={rc} scrollController={sc}>
        <div />
      </OrvelleRefresh>,
    );
    sc.jumpTo(120);
    expect(screen.getByTestId('orvelle-refresh').scrollTop).toBe(120);
    fireEvent.scroll(screen.getByTestId('orvelle-refresh'));
    expect(listener).toHaveBeenCalled();
    expect(sc.offset).toBe(120);
  });
});

describe('OrvelleRefresh first load', () => {
  // Stands for a page section inside the list that waits for the first answer; it reads the
  // controller through the hook alone.
  function Reserved({ rc }: { rc: RefreshController }) {
    return <span>{useFirstLoadPending(rc) ? 'waiting' : 'answered'}</span>;
  }

  it('is pending until a refresh ends, also a first load run without the header', () => {
    // With false, no refresh is ever started and finishRefresh alone marks the first load as
    // answered. The two rounds also cover both results: a failure counts as an answer just as a
    // success does.
    for (const viaHeader of [true, false]) {
      const rc = new RefreshController();
      render(
        <OrvelleRefresh refreshController={rc} onRefresh={() => {}} firstRefresh={viaHeader}>
          <Reserved rc={rc} />
        </OrvelleRefresh>,
      );
      expect(screen.getByText('waiting')).toBeInTheDocument();
      act(() => rc.finishRefresh(viaHeader ? 'fail' : 'success'));
      expect(screen.getByText('answered')).toBeInTheDocument();
      // A later refresh does not make the sections wait again.
      act(() => rc.callRefresh());
      expect(screen.getByText('answered')).toBeInTheDocument();
      // Both rounds run in one test, so the first tree must go before the second renders, or the
      // text queries would see two lists.
      cleanup();
    }
  });

  // The footer is held back only while the header refreshes and nothing has been answered yet; a
  // later refresh leaves it in place.
  it('shows no list end while the first refresh runs, and shows it once it ends', () => {
    const { rc } = setup({ load: true, firstRefresh: true });
    expect(rc.getSnapshot().header).toBe('refreshing');
    expect(screen.queryByText('上拉加载')).not.toBeInTheDocument();
    act(() => rc.finishRefresh());
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });
});
