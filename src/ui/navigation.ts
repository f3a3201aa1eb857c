// The module's page stack, and the two roads out of a page: inside the module, or to the host.
import type { ReactElement, ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { Constt, Routerr, type RouterrMember } from '@/foundation/routerr';
import { MessageManager } from '@/foundation/messageManager';
import { isLoadingShowing, removeLoading } from './loading';
import { holdTaps, Tap } from './tap';

export interface PushOptions {
  popValueBack?: (result: unknown) => void;
  replace?: boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly routeName: string;
  readonly element: ReactElement;
  readonly popValueBack?: (result: unknown) => void;
  /** Still sliding in: the page under it stays visible. */
  readonly entering: boolean;
  /** Closed: 'slide' animates out, 'none' (replaced) just goes once the new page is in. */
  readonly leaving?: 'slide' | 'none';
}

export interface NavigationState {
  entries: readonly PageEntry[];
}

/** How long a page takes to slide in or out. */
export const PAGE_TRANSITION_MS = 250;

export const navigationStore = createStore<NavigationState>(() => ({ entries: [] }));

let nextId = 1;

function setEntries(update: (entries: readonly PageEntry[]) => readonly PageEntry[]): void {
  navigationStore.setState((s) => ({ entries: update(s.entries) }));
}

function patchEntry(id: number, patch: Partial<PageEntry>): void {
  setEntries((entries) => entries.map((e) => (e.id === id ? { ...e, ...patch } : e)));
}

function removeEntry(id: number): void {
  setEntries((entries) => entries.filter((e) => e.id !== id));
}

/** The dialogs and sheets open over each page, by entry id: they close when that page closes. */
const overlaysOver = new Map<number, Set<() => void>>();

/** Ties an overlay to the page on top now; the returned untie is for an overlay that closed first. */
export function tieToTopPage(close: () => void): () => void {
  const top = livePages().at(-1);
  if (!top) return () => {};
  let tied = overlaysOver.get(top.id);
  if (!tied) overlaysOver.set(top.id, (tied = new Set()));
  tied.add(close);
  return () => tied.delete(close);
}

function closeOverlaysOver(id: number): void {
  const tied = overlaysOver.get(id);
  overlaysOver.delete(id);
  tied?.forEach((close) => close());
}

/** The pages that have not been closed, bottom first. */
export function livePages(): PageEntry[] {
  return navigationStore.getState().entries.filter((e) => !e.leaving);
}

/** The shell puts the page the host asked for at the bottom of the stack. */
export function setRootPage(element: ReactElement, routeName: string): void {
  for (const id of [...overlaysOver.keys()]) closeOverlaysOver(id);
  navigationStore.setState({ entries: [{ id: nextId++, routeName, element, entering: false }] });
}

function randomUint32(): number {
  const c = globalThis.crypto;
  if (c?.getRandomValues) return c.getRandomValues(new Uint32Array(1))[0];
  return Math.floor(Math.random() * 2 ** 32);
}

/** The unique route name of one push: the name, "_" and a random 32-bit number. */
export function uniqueRouteName(name: string): string {
  return `${name}_${randomUint32()}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Pushes a module page under the name plus "_" and a random 32-bit number; a running tap's action lasts until it is in. */
export function pushPage(page: ReactElement, name: string, opts: PushOptions = {}): void {
  try {
    const entry: PageEntry = {
      id: nextId++,
      routeName: uniqueRouteName(name),
      element: page,
      // The replacing page's result goes to nobody.
      popValueBack: opts.replace ? undefined : opts.popValueBack,
      entering: true,
    };
    const replaced = opts.replace ? livePages().at(-1) : undefined;
    setEntries((entries) => [...entries.map((e) => (e === replaced ? { ...e, leaving: 'none' as const } : e)), entry]);
    if (replaced) closeOverlaysOver(replaced.id);
    const entered = new Promise<void>((done) => {
      setTimeout(() => {
        patchEntry(entry.id, { entering: false });
        if (replaced) removeEntry(replaced.id);
        done();
      }, PAGE_TRANSITION_MS);
    });
    // Until the page has slid over it, the page beneath still takes taps.
    holdTaps(entered);
  } catch (e) {
    throw new Error(`pushPage ERROR: ${errorText(e)}`);
  }
}

function popTop(result: unknown): void {
  const live = livePages();
  if (live.length < 2) return;
  const top = live[live.length - 1];
  patchEntry(top.id, { leaving: 'slide' });
  closeOverlaysOver(top.id);
  setTimeout(() => removeEntry(top.id), PAGE_TRANSITION_MS);
  const callback = top.popValueBack;
  // Like a completed future: the caller hears of the result after the pop, outside of it.
  if (callback && result !== undefined && result !== null) queueMicrotask(() => callback(result));
}

function isTextMap(value: unknown): value is Record<string, string> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/** Closes the current page: through the host when byNative, else inside the module with the result. */
export function popBackInside(byNative: boolean, result?: unknown): void {
  try {
    if (isLoadingShowing()) removeLoading();
    if (byNative) {
      Navigatiorr.toPage(Routerr.popback, { params: isTextMap(result) ? result : undefined });
    } else {
      popTop(result);
    }
  } catch (e) {
    throw new Error(`popBack ERROR: ${errorText(e)}`);
  }
}

/**
 * How long the host's page takes to cover the module after a hand-off: taps until then still
 * reach the module's page and would hand the same thing off again.
 */
export const HOST_PAGE_COVER_MS = 800;

function handOff(send: () => void): void {
  send();
  holdTaps(new Promise((covered) => setTimeout(covered, HOST_PAGE_COVER_MS)));
}

export const ForNative = {
  toPage4Native(member: RouterrMember, insidePush: boolean, page: ReactElement | undefined, params: Record<string, unknown> | undefined): void {
    if (insidePush) {
      if (!Constt.supportModulePage(member)) throw new Error(`Rotuer: ${member.name} has no module page to push!`);
      if (!page) throw new Error(`Rotuer: ${member.name} was given no page to push!`);
      pushPage(page, member.moduleRoute as string);
      return;
    }
    handOff(() => MessageManager.routerToNativePage(member.name, params ? JSON.stringify(params) : null));
  },
};

export const Navigatiorr = {
  toPage(member: RouterrMember, opts: { insidePush?: boolean; page?: ReactElement; params?: Record<string, unknown> } = {}): void {
    if (member.name === Routerr.ftError.name) throw new Error("It's Error Router!");
    ForNative.toPage4Native(member, opts.insidePush ?? false, opts.page, opts.params);
  },
  toBannerPage(member: RouterrMember, map: Record<string, unknown>): void {
    if (member.jumpType === undefined) throw new Error('当前位置的【jumpType:null】不支持跳转');
    if (member.name === Routerr.ftError.name) throw new Error('Routerr.error');
    handOff(() => MessageManager.routerToBanner4JsonParams(JSON.stringify(map)));
  },
};

export const Navigatorr = {
  /** A tap on the view pushes the page (when enabled) under "ftgoodsdetail". */
  push(view: ReactNode, page: ReactElement, enabled: boolean): ReactElement {
    return Tap.tap(view, () => {
      if (enabled) pushPage(page, 'ftgoodsdetail');
    });
  },
  /** A tap on the view closes the current page inside the module, without a result. */
  pop(view: ReactNode): ReactElement {
    return Tap.tap(view, () => popBackInside(false));
  },
};

/** Test hook: an empty stack. */
export function _resetNavigationForTests(): void {
  overlaysOver.clear();
  navigationStore.setState({ entries: [] });
}
