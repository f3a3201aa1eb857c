/*
 * Checks which callbacks an event on the shared bus sets off while the hook is mounted. Callbacks
 * push their names to an array, so the comparison covers order as well as number: a logout has to
 * come before its reload.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { useContextReload } from './useContextReload';

afterEach(() => eventBusCenter._resetForTests());

describe('useContextReload', () => {
  it.each([
    [AppEvents.updateLanguageEvent, undefined, ['reload']],
    [AppEvents.updateCurrencyEvent, undefined, ['reload']],
    [AppEvents.updateLoginStateEvent, true, ['reload']],
    [AppEvents.updateLoginStateEvent, false, ['logout', 'reload']],
    ['pageRefresh', undefined, ['reload']],
  ])('%s (%s) runs %j', (name, args, expected) => {
    const calls: string[] = [];
    renderHook(() => useContextReload({ reload: () => calls.push('reload'), logout: () => calls.push('logout'), alsoOn: ['pageRefresh'] }));
    eventBusCenter.emit(name, { args });
    expect(calls).toEqual(expected);
  });

  it('runs the latest callbacks and stops with the page', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook((tag: string) => useContextReload({ reload: () => calls.push(tag) }), { initialProps: 'first' });
    // The listeners subscribed on the first render stay in place and read the callback through a
    // ref. The emit after unmount would add another entry if one were left.
    rerender('second');
    eventBusCenter.emit(AppEvents.updateLanguageEvent);
    unmount();
    eventBusCenter.emit(AppEvents.updateLanguageEvent);
    expect(calls).toEqual(['second']);
  });
});
