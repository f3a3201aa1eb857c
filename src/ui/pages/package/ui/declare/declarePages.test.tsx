/*
 * Renders the declarations card, the declaration editor page and the name search page, and drives
 * them by role and label as a user would. Requests are replaced per test by spies on PackageApi,
 * which let a test hold an answer back or give it in another order. Toasts and page pushes are
 * module mocks, so opening a page shows up as recorded arguments, and the test calls the page's
 * callback itself. The shared fixture's two lines add up to the declared total, so an untouched
 * editor passes its check and a test changes just what it is about.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { RequestError } from '@/request/baseRequest';
import type { Failure, Success } from '@/ui/api/commonApi';
import { isLoadingShowing } from '@/ui/loading';
import { popBackInside, pushPage } from '@/ui/navigation';
import { PackageApi } from '@/ui/api/package/packageApi';
import { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { SizeFit } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { pushLater } from '@/ui/lazyOverlays';
import { PkgDeclareDetailPage } from './PkgDeclareDetailPage';
import { PkgDeclareNameListPage } from './PkgDeclareNameListPage';
import { PkgDetailDeclareView } from './PkgDetailDeclareView';

// Vitest lifts these mock calls above the imports, so the pages under test receive the mocked
// functions although the calls stand below.
vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));
// The original module is spread in first, so its other exports stay real and just pushLater stops
// opening anything.
vi.mock('@/ui/lazyOverlays', async (importOriginal) => ({ ...(await importOriginal<object>()), pushLater: vi.fn() }));
vi.mock('@/ui/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), popBackInside: vi.fn(), pushPage: vi.fn() }));

// Springs jump straight to their end values, so assertions need not wait for animation frames.
Globals.assign({ skipAnimation: true });
beforeEach(() => {
  SizeFit.rpx = 0.5;
});
// Restoring undoes the PackageApi spies. The module mocks live for the whole file, and clearing
// their records keeps mock.calls[0] pointing at the current test's first call.
afterEach(() => {
  vi.restoreAllMocks();
  [toast, pushLater, popBackInside, pushPage].forEach((f) => vi.mocked(f).mockClear());
  NativeAppContext.instance._resetForTests();
});

/**
 * The value belongs to the whole line, not to one piece: Tee at 12.5 with quantity 2 is 6.25 each.
 */
const line = (name: string, value: number, num = 1) => ({ declarationName: name, declarationNameCn: `${name}中`, hsCode: `HS${name}`, declaredValue: value, declarationNum: num });
/**
 * The defaults balance: 12.5 + 17.5 = 30. The limit of 3 leaves room for one more line. Overrides
 * are spread last, so an explicit undefined replaces a default, which is how the missing-key case
 * is made.
 */
const detailOf = (base: Record<string, unknown>, lines = [line('Tee', 12.5, 2), line('Cup', 17.5)]) =>
  PkgDetailModal.fromJson({
    PackageBaseDetail: { packageId: 'P1', packageNo: 'PK1', totalDeclaration: 30, modCustomsNum: 3, isLimitEditDeclareAmount: true, ...base },
    PackageClearance: lines,
  });

describe('declarations card', () => {
  // The button needs both conditions: the flag must not be 1, and the editable key must be true.
  // Leaving that key undefined counts as not editable.
  it.each([
    ['flag 0 and editable', { modCustomsFlg: 0 }, true],
    ['flag 1', { modCustomsFlg: 1 }, false],
    ['not editable', { isLimitEditDeclareAmount: false }, false],
    ['the editable key missing', { isLimitEditDeclareAmount: undefined }, false],
  ])('%s: Modify shown %s', (_name, base, shown) => {
    render(<PkgDetailDeclareView model={detailOf(base)} refresh={() => {}} />);
    // The query form returns null instead of throwing, so one assertion serves the shown and the
    // hidden cases.
    expect(screen.queryByRole('button', { name: '修改' }) !== null).toBe(shown);
  });

  it('shows the total and each line by position, per piece and whole', () => {
    render(<PkgDetailDeclareView model={detailOf({ totalDeclaration: 12.341 })} refresh={() => {}} />);
    // The card takes a fraction of a cent up to the next cent: 12.341 reads 12.35. The editor's
    // money2 would write 12.34 for the same amount.
    expect(screen.getByTestId('pkg-declare-total')).toHaveTextContent('USD$ 12.35');
    const [first, second] = screen.getAllByTestId('declare-item');
    expect(first).toHaveTextContent('申报项1');
    // The per-piece figure is the line's value over its quantity, 12.5 / 2 = 6.25, while the last
    // figure is the undivided 12.50.
    expect(first).toHaveTextContent('申报名称Tee中海关编码HSTee数量2单件申报价值USD$ 6.25申报总额USD$ 12.50');
    expect(second).toHaveTextContent('申报项2');
  });

  it('Modify pushes the editor, whose success reloads the detail', async () => {
    const refresh = vi.fn();
    const model = detailOf({});
    render(<PkgDetailDeclareView model={model} refresh={refresh} />);
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    const [load, page, name] = vi.mocked(pushLater).mock.calls[0];
    expect(name).toBe('PkgDeclareDetailPage');
    // The mocked pushLater runs neither function it was given, so the test loads the module itself
    // and passes it to the builder. The resulting element is inspected by its props and not
    // rendered.
    const element = (page as (m: unknown) => React.ReactElement<{ callback: () => void; detailModal: PkgDetailModal; pageName: string }>)(await load());
    expect([element.props.pageName, element.props.detailModal]).toEqual(['申报详情', model]);
    element.props.callback();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('declaration editor', () => {
  // The shape of the update call, success callback before failure, so that a fake can answer
  // either way.
  type Update = (list: Record<string, string>[], id: string, no: string, ok: Success<true>, fail: Failure) => void;
  // Leaving out the lines falls through to the fixture's default pair. The returned spy stands for
  // the reload the opener would do.
  const openEditor = (base: Record<string, unknown> = {}, lines?: ReturnType<typeof line>[]) => {
    const callback = vi.fn();
    render(<PkgDeclareDetailPage pageName="申报详情" pageFlag={false} detailModal={detailOf(base, lines)} callback={callback} />);
    return callback;
  };
  // Looks the row up again on each call, so an index means the current position even after lines
  // were added or deleted.
  const valueField = (i: number) => within(screen.getAllByTestId('declare-line')[i]).getByRole('textbox', { name: '本项申报金额' });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

  // The field holds the whole line's value: it must not wear the card's per-piece label.
  it.each([
    ['zh_CN', '本项申报金额', '单件申报价值'],
    ['en_US', 'Declared value of this declaration', 'Declared value'],
  ])('in %s the value field reads %s, the card keeps %s', (locale, fieldLabel, cardLabel) => {
    updateLocale(locale);
    // The locale is global state. Without the finally, a failed assertion would leave English on
    // for later tests that search by Chinese labels.
    try {
      const model = detailOf({});
      const { unmount } = render(<PkgDetailDeclareView model={model} refresh={() => {}} />);
      expect(within(screen.getAllByTestId('declare-item')[0]).getByText(cardLabel)).toBeVisible();
      unmount();
      render(<PkgDeclareDetailPage pageName="申报详情" pageFlag={false} detailModal={model} callback={() => {}} />);
      const first = screen.getAllByTestId('declare-line')[0];
      expect(within(first).getByRole('textbox', { name: fieldLabel })).toHaveValue('12.5');
      expect(within(first).getByText(fieldLabel)).toBeVisible();
      // Text matching is on the full string by default, so the longer English field label does not
      // count as a hit for the shorter card label.
      expect(within(first).queryByText(cardLabel)).toBeNull();
    } finally {
      updateLocale('zh_CN');
    }
  });

  it('a value typed and Submit tapped at once is the value sent, and success reloads and closes', () => {
    let answer: Success<true> | undefined;
    // The fake keeps the success callback instead of calling it, so the test can look at the page
    // while the request is still open.
    const update = vi.spyOn(PackageApi, 'pkgUpdateDelcare').mockImplementation(((_list, _id, _no, ok) => void (answer = ok)) as Update);
    const callback = openEditor();
    const field = valueField(1);
    field.focus();
    // No blur is fired between the change and the click, so nothing but the submit itself can
    // bring the typed text in. It parses to 17.5, and 1250 + 1750 cents meets the target of 3000.
    fireEvent.change(field, { target: { value: '17.50' } });
    submit();
    // The two callbacks are cut off before comparing. Quantity and value go out as strings, the
    // value in its short form: 17.50 is sent as 17.5.
    expect(update.mock.calls[0].slice(0, 3)).toEqual([
      [
        { declarationName: 'Tee', declarationNameCn: 'Tee中', declarationNum: '2', declaredValue: '12.5', hsCode: 'HSTee' },
        { declarationName: 'Cup', declarationNameCn: 'Cup中', declarationNum: '1', declaredValue: '17.5', hsCode: 'HSCup' },
      ],
      'P1',
      'PK1',
    ]);
    expect(isLoadingShowing()).toBe(true);
    // The answer comes from outside a Testing Library event, so act is needed to flush the state
    // updates before the next assertion.
    act(() => answer?.(true));
    expect(isLoadingShowing()).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(popBackInside).toHaveBeenCalledWith(false, undefined);
  });

  it('a failed update toasts its message and stays, lines kept', () => {
    // This fake fails inside the submit click itself, so the loading state is already over when
    // the assertions run.
    vi.spyOn(PackageApi, 'pkgUpdateDelcare').mockImplementation(((_l, _i, _n, _ok, fail) => fail(new RequestError(3, '修改失败'))) as Update);
    const callback = openEditor();
    submit();
    expect(toast).toHaveBeenCalledWith('修改失败');
    expect(isLoadingShowing()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(popBackInside).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('declare-line')).toHaveLength(2);
  });

  it('refuses with the toasts and sends nothing', () => {
    const update = vi.spyOn(PackageApi, 'pkgUpdateDelcare');
    openEditor();
    fireEvent.change(valueField(0), { target: { value: '12' } });
    // Leaving the field commits the 12. The lines then make 1200 + 1750 = 2950 cents against 3000,
    // and the toast names both sums with two decimals.
    fireEvent.blur(valueField(0));
    submit();
    expect(toast).toHaveBeenLastCalledWith('申报金额为29.50，请修改单件申报价值，使申报总额30.00');
    // The added line has no name and a value of 0. The check looks for incomplete lines before it
    // compares totals, so this toast wins although the sum is still 29.50.
    fireEvent.click(screen.getByRole('button', { name: /新增申报项/ }));
    submit();
    expect(toast).toHaveBeenLastCalledWith('请完善申报信息');
    expect(update).not.toHaveBeenCalled();
  });

  it('adds up to the limit with its toast; only added lines delete, and the rest renumber', () => {
    openEditor({ modCustomsNum: 3 });
    const add = screen.getByRole('button', { name: /新增申报项/ });
    fireEvent.click(add);
    // The first tap brings the two parcel lines to three. The second finds 3 >= 3 and is refused,
    // leaving the list as it was.
    fireEvent.click(add);
    expect(toast).toHaveBeenCalledWith('最多只能填写3条申报项');
    const lines = screen.getAllByTestId('declare-line');
    expect(lines.map((l) => l.getAttribute('aria-label'))).toEqual(['申报项1', '申报项2', '申报项3']);
    // Deleting is allowed from index 2 on, because the first two lines came with the parcel.
    expect(lines.map((l) => within(l).queryByRole('button', { name: '删除' }) !== null)).toEqual([false, false, true]);
    // A new line's value is left for the user to state.
    expect(valueField(2)).toHaveValue('');
    fireEvent.click(within(lines[2]).getByRole('button', { name: '删除' }));
    expect(screen.getAllByTestId('declare-line')).toHaveLength(2);
  });

  it('deleting an added line in the middle renumbers the lines after it', () => {
    // With a single parcel line, indexes 1 and 2 are both added lines, so one can be removed from
    // the middle.
    openEditor({ modCustomsNum: 3 }, [line('Tee', 30)]);
    const add = screen.getByRole('button', { name: /新增申报项/ });
    fireEvent.click(add);
    fireEvent.click(add);
    fireEvent.change(valueField(2), { target: { value: '5' } });
    fireEvent.blur(valueField(2));
    fireEvent.click(within(screen.getAllByTestId('declare-line')[1]).getByRole('button', { name: '删除' }));
    const lines = screen.getAllByTestId('declare-line');
    expect(lines.map((l) => l.getAttribute('aria-label'))).toEqual(['申报项1', '申报项2']);
    // The 5 was typed at index 2 and must move to index 1 with its line. State tied to the
    // position would show the deleted line's empty field here.
    expect(valueField(1)).toHaveValue('5');
    expect(within(lines[1]).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('the quantity field keeps digits only and commits on done; the stepper stops at 1', () => {
    openEditor({}, [line('Tee', 30, 1)]);
    const count = screen.getByRole('textbox', { name: '数量' });
    // At quantity 1 a step down is ignored, so the count cannot reach 0.
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(count).toHaveValue('1');
    fireEvent.change(count, { target: { value: '4x' } });
    expect(count).toHaveValue('4');
    // Enter commits the typed 4, which the next step raises to 5. Uncommitted, the step would
    // start from 1 and give 2.
    fireEvent.keyDown(count, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(count).toHaveValue('5');
  });

  it('a picked name replaces the line name, Chinese name and HS code', () => {
    openEditor();
    fireEvent.click(screen.getAllByTestId('declare-name-row')[1]);
    const pushed = vi.mocked(pushPage).mock.calls[0];
    expect(pushed[1]).toBe('PkgDeclareNameListPage');
    // The picked entry carries its own value and quantity, 1 and 9. Neither may reach the line,
    // whose quantity is still 1 at the end.
    const picked = PkgDeclareModal.fromJson({ declarationName: 'Mug', declarationNameCn: '马克杯', hsCode: '6912', declaredValue: 1, declarationNum: 9 });
    act(() => (pushed[0].props as { callback: (p: PkgDeclareModal) => void }).callback(picked));
    const second = screen.getAllByTestId('declare-line')[1];
    expect(second).toHaveTextContent('Mug');
    expect(within(second).getByTestId('declare-hs-code')).toHaveTextContent('6912');
    expect(within(second).getByRole('textbox', { name: '数量' })).toHaveValue('1');
  });
});

describe('name search page', () => {
  // The lazily built list needs a viewport to decide which rows are on screen.
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // jsdom does no layout and reports a height of 0, which would leave the list no room for rows.
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 }));
  afterAll(() => clientHeight && Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight));
  type Search = (word: string, ok: Success<PkgDeclareModal[]>, fail: Failure) => void;
  const names = (...n: string[]) => n.map((x) => PkgDeclareModal.fromJson({ declarationName: x, declarationNameCn: `${x}中`, hsCode: '1' }));

  it('drops an answer that a newer search superseded, and a failure keeps the list', () => {
    // Each search is parked with both its callbacks, so the test decides which one answers first.
    const pending: [string, Success<PkgDeclareModal[]>, Failure][] = [];
    vi.spyOn(PackageApi, 'pkgDeclareNameSearch').mockImplementation(((w, ok, fail) => void pending.push([w, ok, fail])) as Search);
    const callback = vi.fn();
    render(<PkgDeclareNameListPage pageName="申报名称列表" pageFlag={false} callback={callback} />);
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'cup' } });
    fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
    // The empty word is the search the page makes by itself on opening, before anything is typed.
    expect(pending.map((p) => p[0])).toEqual(['', 'cup']);
    act(() => pending[1][1](names('Cup')));
    // The opening search answers after the newer one. Its two names must be ignored, or they would
    // replace the result for cup.
    act(() => pending[0][1](names('Everything', 'Else')));
    expect(isLoadingShowing()).toBe(false);
    // Other buttons on the page are filtered out by the character that the fixture puts in each
    // Chinese name.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.textContent?.includes('中'))
        .map((b) => b.textContent),
    ).toEqual(['CupCup中1']);
    fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
    // The third search fails, and the row from the second must still be there to pick.
    act(() => pending[2][2](new RequestError(1, 'x')));
    expect(screen.getByText('Cup')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cup'));
    expect(callback.mock.calls[0][0].declarationName).toBe('Cup');
    expect(popBackInside).toHaveBeenCalledWith(false, undefined);
  });

  it('builds only the rows on screen of 1000 names', () => {
    vi.spyOn(PackageApi, 'pkgDeclareNameSearch').mockImplementation(((_w, ok) => ok(names(...Array.from({ length: 1000 }, (_, i) => `N${i}`)))) as Search);
    render(<PkgDeclareNameListPage pageName="申报名称列表" pageFlag={false} callback={() => {}} />);
    const rows = within(screen.getByTestId('declare-name-list')).getAllByRole('button');
    expect(rows[0]).toHaveTextContent('N0');
    // The lower bound shows that the viewport is really filled, the upper one that far fewer than
    // the 1000 rows were built.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
  });
});
