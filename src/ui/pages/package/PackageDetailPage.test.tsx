/*
 * Tests the parcel detail page against a held-back API: each getPackageDetail call is queued with
 * its callbacks, and a test decides when and in what order the calls succeed or fail. The length
 * of that queue therefore tells how many loads the page has started. Refresh, login, language and
 * currency events are sent over the real event bus, and the checks cover which of them reload and
 * what stays on screen meanwhile.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { RequestError } from '@/request/baseRequest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { Failure, Success } from '@/ui/api/commonApi';
import { PackageApi } from '@/ui/api/package/packageApi';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { PackageDetailPage } from './PackageDetailPage';

type Pending = { id: string; ok: Success<PkgDetailModal>; fail: Failure };
let pending: Pending[];

const parcel = (status: string, ops: unknown[] = []) => PkgDetailModal.fromJson({ PackageBaseDetail: { packageId: 'P1', packageStatusDesc: status }, PackageOpenList: ops });

beforeEach(() => {
  // Restored before the spy is set again below; the other order would put the real API call back.
  vi.restoreAllMocks();
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en' });
  pending = [];
  vi.spyOn(PackageApi, 'getPackageDetail').mockImplementation((id, ok, fail) => void pending.push({ id, ok, fail }));
});

const open = () => render(<PackageDetailPage params={{ pkgId: 'P1' }} pageName="packageDetail" pageFlag={false} />);
/**
 * Undefined when the status element isn't on the page, which is how the tests below tell that the
 * parcel is gone.
 */
const status = () => screen.queryByTestId('package-status')?.textContent;

describe('PackageDetailPage', () => {
  it('loads its parcel on the first frame and draws the bar only with operations', async () => {
    open();
    expect(pending.map((p) => p.id)).toEqual(['P1']);
    expect(screen.queryByTestId('operation-bar')).toBeNull();
    act(() => pending[0].ok(parcel('Unpaid')));
    expect(status()).toBe('Unpaid');
    expect(screen.queryByTestId('operation-bar')).toBeNull();
    // The text differs from the page's own P1 and the parcel is still loaded again: the payload's
    // content isn't compared.
    act(() => eventBusCenter.emit(AppEvents.pkgDetailRefreshEvent, { args: 'another id' }));
    act(() => pending[1].ok(parcel('Unpaid', [{ Name: 'Pay', Code: 503, Level: 1 }])));
    expect(screen.getByTestId('operation-bar')).toHaveTextContent('Pay');
  });

  it('reloads on a text payload only, keeps the cards after a failed reload, and stops listening once closed', async () => {
    const other = vi.fn();
    eventBusCenter.subscribe(other, AppEvents.pkgDetailRefreshEvent);
    const page = open();
    act(() => pending[0].ok(parcel('Unpaid')));
    // A number, null and an object start no load, so the queue still holds just the first request.
    for (const payload of [7, null, { id: 'P1' }]) act(() => eventBusCenter.emit(AppEvents.pkgDetailRefreshEvent, { args: payload }));
    expect(pending).toHaveLength(1);
    act(() => eventBusCenter.emit(AppEvents.pkgDetailRefreshEvent, { args: 'P1' }));
    expect(pending).toHaveLength(2);
    // The failed reload leaves the earlier parcel in place instead of clearing the page.
    act(() => pending[1].fail(new RequestError(500, 'Internal Server Error')));
    expect(status()).toBe('Unpaid');
    page.unmount();
    act(() => eventBusCenter.emit(AppEvents.pkgDetailRefreshEvent, { args: 'P1' }));
    expect(pending).toHaveLength(2);
    // Only the page's own listener went.
    expect(other).toHaveBeenCalledTimes(5);
    eventBusCenter.remove(AppEvents.pkgDetailRefreshEvent, { callback: other });
  });

  it('takes the parcel and its bar off the page on a logout, and not on a login', async () => {
    open();
    act(() => pending[0].ok(parcel('Unpaid', [{ Name: 'Pay', Code: 503 }])));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: true }));
    expect(status()).toBe('Unpaid');
    // The parcel has to go at the logout itself: no reload has been answered at this point, so the
    // cleared page can't come from new data.
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(status()).toBeUndefined();
    expect(screen.queryByTestId('operation-bar')).toBeNull();
  });

  it.each([
    [AppEvents.updateLanguageEvent, 'en'],
    [AppEvents.updateCurrencyEvent, 'USD'],
    [AppEvents.updateLoginStateEvent, true],
    [AppEvents.updateLoginStateEvent, false],
  ])('reloads on %s (%s) once the running load has ended', async (event, args) => {
    open();
    // The first load is answered before the event, so the second queue entry can only come from
    // the event.
    act(() => pending[0].ok(parcel('Unpaid')));
    act(() => eventBusCenter.emit(event, { args }));
    expect(pending).toHaveLength(2);
  });

  it('shows nothing of an answer sent before a logout, and the answer of the reload after it', async () => {
    open();
    // The first load is still unanswered here, and the logout starts another without waiting for
    // it.
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(pending).toHaveLength(2);
    // The older request answers after the logout with the previous user's parcel; showing it would
    // bring back data the logout had removed. Only the second request's answer may fill the page.
    act(() => pending[0].ok(parcel('Previous user')));
    expect(status()).toBeUndefined();
    act(() => pending[1].ok(parcel('Unpaid')));
    expect(status()).toBe('Unpaid');
  });
});
