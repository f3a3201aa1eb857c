/**
 * Delivers notifications by name, synchronously, to listeners kept in one list per name in a
 * single shared instance. Subscribing appends to the list, emitting walks a copy of it from the
 * end, and removing edits or drops the live list. A listener's error is not caught, so it ends the
 * walk and reaches the caller of emit.
 */
export type EventListener = (args: unknown) => void;

/** Module-wide notifications by name; the listener subscribed last runs first. */
export class EventBusCenter {
  private static _center: EventBusCenter | undefined;
  private readonly _map = new Map<string, EventListener[]>();

  private constructor() {}

  static _internal(): EventBusCenter {
    if (!EventBusCenter._center) EventBusCenter._center = new EventBusCenter();
    return EventBusCenter._center;
  }

  /**
   * The same function may be added twice; it then runs twice per emit and needs two removals.
   */
  subscribe(listener: EventListener, eventName: string): void {
    let list = this._map.get(eventName);
    if (!list) {
      list = [];
      this._map.set(eventName, list);
    }
    list.push(listener);
  }

  emit(eventName: string, opts?: { args?: unknown }): void {
    const list = this._map.get(eventName);
    if (!list) return;
    // Walk a copy so a listener that subscribes or removes itself mid-emit disturbs nobody.
    const snapshot = list.slice();
    // With three listeners i runs 2, 1, 0. A missing argument arrives as null, while false, 0 and
    // an empty text pass unchanged.
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](opts?.args ?? null);
  }

  remove(eventName: string, opts?: { callback?: EventListener }): void {
    const list = this._map.get(eventName);
    if (!list) return;
    // Without a callback the whole list for the name goes, whoever subscribed to it.
    if (!opts?.callback) {
      this._map.delete(eventName);
      return;
    }
    const i = list.indexOf(opts.callback);
    // Taking out the last listener leaves an empty list in the map, which emit walks zero times.
    if (i >= 0) list.splice(i, 1);
  }

  /** Test hook: forget every subscription. */
  _resetForTests(): void {
    this._map.clear();
  }
}

export const eventBusCenter = EventBusCenter._internal();

export const AppEvents = {
  updateLoginStateEvent: 'updateLoginStateEvent',
  updateCurrencyEvent: 'updateCurrencyEvent',
  updateLanguageEvent: 'updateLanguageEvent',
  receiveStringFromImageSearchEvent: 'receiveStringFromImageSearchEvent',
  paySuccessEvent: 'paySuccessEvent',
  pkgDetailRefreshEvent: 'pkgDetailRefreshEvent',
  dtOrderDetailPageRefreshEvent: 'dtOrderDetailPageRefreshEvent',
  dtOrderListPageRefreshEvent: 'dtOrderListPageRefreshEvent',
  personalPageRefreshEvent: 'personalPageRefreshEvent',
} as const;
