/*
 * Drives the list page with hand-held answers to check which of them may change the screen. The
 * request is replaced by a mock that stores its callbacks, so a test decides when and in what
 * order the loads end. Events on the bus start further loads, and the cards and the loading
 * overlay are looked at after each step.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { RequestError } from '@/request/baseRequest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { Failure, Success } from '@/ui/api/commonApi';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { SupplySettingModal } from '@/ui/pages/personal/modals/supplySettingModal';
import { SupplyAuthorityListPage } from './SupplyAuthorityListPage';

/**
 * One entry for each request, in the order sent: pending[0] is the load on opening, pending[1] the
 * reload an event caused.
 */
let pending: { ok: Success<SupplySettingModal[]>; fail: Failure }[];
const kinds = (...types: number[]) => types.map((type, id) => SupplySettingModal.fromJson({ id, type, state: 1 }));

beforeEach(() => {
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en' });
  pending = [];
  vi.spyOn(SupplySettingModal, 'getSupplySettings').mockImplementation((ok, fail) => void pending.push({ ok, fail }));
});

// The overlay lives outside the rendered page, so it is removed separately and cannot leak into
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  removeLoading();
});

const open = () => render(<SupplyAuthorityListPage pageName="supplySetting" pageFlag={false} />);
const cards = () => screen.queryAllByTestId('supply-card').length;

describe('SupplyAuthorityListPage', () => {
  it('shows only the newest list, and the overlay goes with the newest answer', () => {
    open();
    act(() => eventBusCenter.emit(AppEvents.updateCurrencyEvent, { args: 'USD' }));
    expect(pending).toHaveLength(2);
    // The older answer comes first and is dropped: no cards, and the overlay stays up for the
    // second load.
    act(() => pending[0].ok(kinds(1, 2, 3)));
    expect([cards(), isLoadingShowing()]).toEqual([0, true]);
    act(() => pending[1].ok(kinds(1)));
    expect([cards(), isLoadingShowing()]).toEqual([1, false]);
  });

  it("takes the previous user's cards off on a logout and loads again", () => {
    open();
    act(() => pending[0].ok(kinds(1, 2)));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(cards()).toBe(0);
    // With the cards gone, a failure has nothing to show but the reload box.
    act(() => pending[1].fail(new RequestError(401, 'please log in')));
    expect([cards(), isLoadingShowing()]).toEqual([0, false]);
    expect(screen.getByText('Load failed, tap to reload')).toBeInTheDocument();
  });

  it('applies nothing once closed, and leaves no overlay', () => {
    const page = open();
    page.unmount();
    // Answered after the unmount, so neither the page nor the overlay may react.
    pending[0].ok(kinds(1));
    expect(isLoadingShowing()).toBe(false);
  });
});
