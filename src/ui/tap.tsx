import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { reportError } from '@/foundation/errorReport';

/**
 * What a tap runs. An action that goes on after it returns (a request, a page sliding in, a
 * dialog, a hand-off to the host) returns a promise that settles once it has ended.
 */
export type TapAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<unknown>).then === 'function';
}

// Ends of actions that outlive the call that started them and that no caller returns: a page
// sliding in, the host's page coming up over the module.
// Each carries the number it was added under, so an action waits only for what began after it.
const holds = new Map<PromiseLike<unknown>, number>();
let lastHold = 0;

/** Keeps every guarded action that is running now from ending before this settles. */
export function holdTaps(until: PromiseLike<unknown>): void {
  holds.set(until, ++lastHold);
  const drop = () => {
    holds.delete(until);
  };
  until.then(drop, drop);
}

function holdsSince(since: number): PromiseLike<unknown>[] {
  return [...holds].filter(([, n]) => n > since).map(([hold]) => hold);
}

/** Settles once no hold added after `since` is left, holds added meanwhile included. */
async function holdsEnded(since: number): Promise<void> {
  for (let left = holdsSince(since); left.length > 0; left = holdsSince(since)) await Promise.allSettled(left);
}

/**
 * A tap this soon after the last action ended is the second half of a double tap (the platform's
 * double-tap timeout): it would land on whatever that action put under the finger.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * One action at a time: a tap while the last action has not ended is dropped. A double tap, or a
 * second tap before a lazily loaded chunk has shown its overlay, must not pay, delete or open twice.
 * Buttons that stand for the same thing (the lines of one list) share one guard: the second tap
 * of a double tap may land on the line that moved under the finger.
 */
export class TapGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.running;

  private setRunning(running: boolean): void {
    this.running = running;
    this.listeners.forEach((l) => l());
  }

  /**
   * Runs the action unless the previous one is still running. The action has ended once its
   * promise (if it returns one) has settled and the pushes, dialogs and hand-offs it started are
   * done; taps stay dropped for a double tap's time after that.
   */
  run(action: TapAction): void {
    if (this.running) return;
    this.setRunning(true);
    const since = lastHold;
    const release = () => {
      setTimeout(() => this.setRunning(false), DOUBLE_TAP_MS);
    };
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.setRunning(false);
      throw e;
    }
    if (!isThenable(result) && lastHold === since) {
      release();
      return;
    }
    const done = () => holdsEnded(since);
    const failed = (e: unknown) => {
      reportError(e);
      return done();
    };
    const ended = isThenable(result) ? Promise.resolve(result).then(done, failed) : done();
    void ended.then(release, release);
  }

  /**
   * The props of a button that runs the action through this guard. While the guard is busy the
   * button says so to assistive technology (and to test drivers, which then wait), drawn as before.
   */
  props(action: TapAction): GuardedTapProps {
    return { onClick: () => this.run(action), 'aria-disabled': this.running || undefined };
  }
}

export interface GuardedTapProps {
  onClick: () => void;
  'aria-disabled': true | undefined;
}

/** The view's own guard, or the shared one given; the view redraws when it turns busy or free. */
export function useTapGuard(shared?: TapGuard): TapGuard {
  const [own] = useState(() => new TapGuard());
  const guard = shared ?? own;
  useSyncExternalStore(guard.subscribe, guard.getSnapshot);
  return guard;
}

/** Spread on a button: its taps run the action through the guard. */
export function useGuardedTap(action: TapAction, shared?: TapGuard): GuardedTapProps {
  return useTapGuard(shared).props(action);
}

export interface TapProps {
  onTap: TapAction;
  /** Shared with other views that stand for the same action; each Tap has its own otherwise. */
  guard?: TapGuard;
  children?: ReactNode;
}

// No box of its own: the child keeps its layout, and a tap anywhere on the child's
// rectangle (its transparent parts included) reaches onTap.
const CONTENTS = { display: 'contents' } as const;

export function Tap({ onTap, guard, children }: TapProps): ReactElement {
  const tap = useGuardedTap(onTap, guard);
  return (
    <div style={CONTENTS} {...tap}>
      {children}
    </div>
  );
}

/** Wraps a view so that a tap on it calls onTap. */
Tap.tap = (view: ReactNode, onTap: TapAction): ReactElement => <Tap onTap={onTap}>{view}</Tap>;
