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
