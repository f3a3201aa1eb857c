/*
 * Checks the order in which a framed page appears: frame first, then the fetch, then the page in
 * the frame's place. The load is a promise the test settles by hand, and time is faked, so each
 * stage can be looked at separately. Loaded code is shared by the pages made from one `framedPage`
 * call, so each test makes its own.
 */
import { Component, useState, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { framedPage } from './framedPage';

interface Props {
  title: string;
}

/** A load the test settles itself, counting its calls. */
function heldLoad() {
  // Read `settle` through `held` when it is needed: each load replaces it, so it settles the
  // latest call, and before the first load it does nothing.
  const held = { calls: 0, settle: (_ok: boolean) => {} };
  const load = () => {
    held.calls++;
    return new Promise<(p: Props) => ReactNode>((resolve, reject) => {
      held.settle = (ok) => (ok ? resolve((p: Props) => <h1>page {p.title}</h1>) : reject(new Error('chunk failed')));
    });
  };
  return { held, load };
}

/**
 * Shows the error's message as text, so a test can tell that the failure was thrown during
 * rendering.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { failed: e instanceof Error ? e.message : String(e) };
  }
  render() {
    return this.state.failed ? <p>failed: {this.state.failed}</p> : this.props.children;
  }
}

const frame = (p: Props) => <header>frame {p.title}</header>;
/**
 * Runs the faked timers until none is left, which lets the wait for the first paint end; `act`
 * applies the state updates that follow.
 */
const paint = () => act(() => vi.runAllTimersAsync());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('framedPage', () => {
  it('draws the frame, fetches the page only after a painted frame, then draws the page with the same props', async () => {
    const { held, load } = heldLoad();
    const Page = framedPage<Props>(frame, load as never);
    const view = render(<Page title="A" />);
    expect(screen.getByText('frame A')).toBeTruthy();
    expect(held.calls).toBe(0);
    await paint();
    expect(held.calls).toBe(1);
    await act(async () => held.settle(true));
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('frame A')).toBeNull();
    // The page takes later props; a second page of the kind draws at once, without a second fetch.
    view.rerender(<Page title="B" />);
    expect(screen.getByText('page B')).toBeTruthy();
    // A new mount starts from the component already loaded, so it skips the frame and the count
    // stays at 1.
    render(<Page title="C" />);
    expect(screen.getByText('page C')).toBeTruthy();
    expect(held.calls).toBe(1);
  });

  it('a frame with nothing to paint fetches its page as it mounts, before any frame is drawn', async () => {
    const { held, load } = heldLoad();
    const Page = framedPage<Props>(() => <div />, load as never, [], { paintFirst: false });
    render(<Page title="A" />);
    // Flushes effects and promises but runs no timers, so a fetch counted here cannot have waited
    // for a paint.
    await act(async () => {});
    expect(held.calls).toBe(1);
    await act(async () => held.settle(true));
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('a frame with hooks of its own gives way to the page', async () => {
    const { held, load } = heldLoad();
    const Page = framedPage<Props>(function HookedFrame(p: Props) {
      // If the frame were called as a plain function, this hook would belong to the page wrapper,
      // and its hook count would change when the page takes over.
      const [label] = useState(() => `frame ${p.title}`);
      return <header>{label}</header>;
    }, load as never);
    render(<Page title="A" />);
    expect(screen.getByText('frame A')).toBeTruthy();
    await paint();
    await act(async () => held.settle(true));
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('a failed fetch reaches the error boundary, and the next page of the kind tries again', async () => {
    const { held, load } = heldLoad();
    const Page = framedPage<Props>(frame, load as never);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React's development build rethrows the caught error as a window error; it is expected here.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    render(
      <Boundary>
        <Page title="A" />
      </Boundary>,
    );
    await paint();
    await act(async () => held.settle(false));
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();
    cleanup();
    // The failure cleared the remembered promise, so this new mount calls `load` a second time;
    // had it been kept, page B would fail with the same error.
    render(<Page title="B" />);
    await paint();
    expect(held.calls).toBe(2);
    await act(async () => held.settle(true));
    expect(screen.getByText('page B')).toBeTruthy();
  });
});
