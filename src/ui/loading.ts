// The one loading overlay of the module; the shell draws it above every page.
import { createStore } from 'zustand/vanilla';
import { appContext } from '@/configuration/appContext';

export interface LoadingState {
  showing: boolean;
  /** The zandoro module shows its own animated picture instead of the spinner. */
  picture: boolean;
  /** Bumped by every addLoading: a second one replaces the shown overlay. */
  serial: number;
}

export const loadingStore = createStore<LoadingState>(() => ({ showing: false, picture: false, serial: 0 }));

/** Shows the blocking loading overlay (taps do not reach the page while it shows). */
export function addLoading(): void {
  loadingStore.setState((s) => ({ showing: true, picture: appContext().module === 'zandoro', serial: s.serial + 1 }));
}

/** Dismisses the loading overlay; nothing happens when none shows. */
export function removeLoading(): void {
  if (loadingStore.getState().showing) loadingStore.setState({ showing: false });
}

export function isLoadingShowing(): boolean {
  return loadingStore.getState().showing;
}

export interface LoadingHold {
  /** Wraps an answer callback so the overlay goes before it runs (whether or not it applies anything). */
  ends<A extends unknown[]>(run?: (...args: A) => void): (...args: A) => void;
  /** Dismisses the overlay now; later calls, and the wrapped callbacks, dismiss nothing more. */
  done(): void;
}

/** Shows the loading overlay for one request and pairs its dismissal with the request's answer. */
export function startLoading(): LoadingHold {
  addLoading();
  const serial = loadingStore.getState().serial;
  let held = true;
  const done = () => {
    if (!held) return;
    held = false;
    // A later request's overlay is that request's to dismiss.
    if (loadingStore.getState().serial === serial) removeLoading();
  };
  return {
    ends:
      <A extends unknown[]>(run?: (...args: A) => void) =>
      (...args: A) => {
        done();
        run?.(...args);
      },
    done,
  };
}

const NO_HOLD: LoadingHold = {
  ends:
    <A extends unknown[]>(run?: (...args: A) => void) =>
    (...args: A) =>
      run?.(...args),
  done: () => {},
};

/** The overlay for a request only when asked (a pull shows its own indicator instead). */
export function loadingIf(show: boolean): LoadingHold {
  return show ? startLoading() : NO_HOLD;
}
