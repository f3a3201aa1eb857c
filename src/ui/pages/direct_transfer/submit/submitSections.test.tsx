/*
 * Renders two sections of the submission page and checks what they show and what they report
 * through their callbacks. The courier picker, the clipboard and the warehouse hook are replaced
 * by small holders that a case fills or reads, so no picker opens and no address is requested. A
 * case sets the holders first, renders, acts as the user would, and then compares the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';
import { DtSubmitInformation } from './DtSubmitInformation';
import { DtSubmitPayType } from './DtSubmitPayType';

/**
 * Vitest moves vi.mock calls above the imports, so the holders their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ onPicked: undefined as ((c: LogisticsCompanyModal) => void) | undefined }));
const copied = vi.hoisted(() => [] as string[]);
const warehouse = vi.hoisted(() => ({ current: undefined as unknown }));

// Opening the picker just stores its callback; a case plays the user's choice by calling it later.
vi.mock('@/ui/picker/pickLogisticsCompany', () => ({
  pickLogisticsCompany: (onPicked: (c: LogisticsCompanyModal) => void) => (picker.onPicked = onPicked),
}));
vi.mock('@/ui/lazyOverlays', () => ({ copyLater: (text: string) => copied.push(text), toastLater: vi.fn() }));
vi.mock('@/ui/pages/direct_transfer/query/useDtWarehouseAddress', () => ({ useDtWarehouseAddress: () => warehouse.current }));

const sf = LogisticsCompanyModal.fromJson({ id: 1, name: '顺丰速运' });
/**
 * There is no English county here, which leaves a gap in the copied English address below.
 */
const shenzhen = DtWarehouseAddressBean.fromJson({
  name: '深圳直邮仓',
  enName4User: 'Shenzhen Direct Warehouse',
  countryCnName: '中国',
  provinceCnName: '广东省',
  cityCnName: '深圳市',
  countyCnName: '宝安区',
  cnAddress: '凤凰路 88 号',
  countryEnName: 'China',
  provinceEnName: 'Guangdong',
  cityEnName: 'Shenzhen',
  enAddress: 'No. 88 Fenghuang Rd',
});

/**
 * The returned arrays keep filling as the sections report, so they can be read after each step.
 */
function renderInformation() {
  const calls = { express: [] as [LogisticsCompanyModal | undefined, string][], declare: [] as string[] };
  render(<DtSubmitInformation getExpress={(c, n) => calls.express.push([c, n])} onRemark={() => {}} onDeclare={(d) => calls.declare.push(d)} />);
  return calls;
}

const numberField = () => screen.getByRole('textbox', { name: translate('transfer_domestic_express_number') });
/**
 * The optional call does nothing until the courier button has been clicked, because that click is
 * what stores onPicked.
 */
const pickSf = () => act(() => picker.onPicked?.(sf));

beforeEach(() => {
  act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'en' }));
  copied.length = 0;
  picker.onPicked = undefined;
  warehouse.current = shenzhen;
});

describe('courier and number', () => {
  // Either order must work: a section that forgot the earlier half when the later one arrived
  // would fail one of the two rows.
  it.each([
    ['number first', () => (fireEvent.change(numberField(), { target: { value: 'SF9' } }), pickSf())],
    ['company first', () => (pickSf(), fireEvent.change(numberField(), { target: { value: 'SF9' } }))],
  ])('%s: the form ends with the company and the last number', (_name, steps) => {
    const calls = renderInformation();
    fireEvent.click(screen.getByRole('button', { name: /Logistics company/ }));
    steps();
    // Looks at the last report alone, since an earlier one may still lack the company or the
    // number.
    expect(calls.express.at(-1)).toEqual([sf, 'SF9']);
    expect(screen.getByTestId('dt-submit-courier').textContent).toBe('顺丰速运');
  });
});

describe('declared amount field', () => {
  it('refuses what is no amount and reports what is', () => {
    const calls = renderInformation();
    const field = screen.getByRole('textbox', { name: translate('dt_submit_declare_price') }) as HTMLInputElement;
    // A letter, a sign, a comma, a third decimal and a second dot are each refused; the field
    // stays empty and nothing is reported.
    for (const refused of ['a', '-1', '1,5', '1.234', '1.2.']) fireEvent.change(field, { target: { value: refused } });
    expect(field.value).toBe('');
    expect(calls.declare).toEqual([]);
    // A lone dot has to pass, or ".5" could not be typed from left to right; the receiver
    // therefore gets "." as a value too.
    fireEvent.change(field, { target: { value: '.' } });
    fireEvent.change(field, { target: { value: '.5' } });
    expect(field.value).toBe('.5');
    expect(calls.declare).toEqual(['.', '.5']);
  });
});

describe('warehouse address', () => {
  it('names the warehouse in the app language and shows and copies the Chinese address, then the English', () => {
    renderInformation();
    expect(screen.getByTestId('dt-submit-warehouse').textContent).toBe('Shenzhen Direct Warehouse');
    fireEvent.click(screen.getByRole('button', { name: translate('transfer_warehouse_show') }));
    expect(screen.getByTestId('dt-submit-warehouse-address').textContent).toBe('中国 广东省 深圳市 宝安区 凤凰路 88 号');
    fireEvent.click(screen.getByRole('button', { name: translate('transfer_warehouse_copy') }));
    // The parts are joined by single spaces, so the empty English county shows as two spaces after
    // Shenzhen.
    expect(copied).toEqual(['中国 广东省 深圳市 宝安区 凤凰路 88 号 \n China Guangdong Shenzhen  No. 88 Fenghuang Rd']);
  });

  it('before the address arrives, the name is empty and the copy holds empty parts', () => {
    warehouse.current = undefined;
    renderInformation();
    expect(screen.getByTestId('dt-submit-warehouse').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: translate('transfer_warehouse_copy') }));
    // Five empty parts give four joining spaces, and the line break brings one more on each side:
    // five before it and five after.
    expect(copied).toEqual(['     \n     ']);
  });
});

describe('pay type and agreement', () => {
  it('reports every change; going back to option 1 and unticking end with 1 and false', () => {
    const seen = { payType: [] as number[], read: [] as boolean[] };
    render(<DtSubmitPayType onPayType={(p) => seen.payType.push(p)} onAgreement={(r) => seen.read.push(r)} />);
    const [one, two] = screen.getAllByRole('radio');
    // Option 1 is ticked from the start without a report, which is why the list below begins with
    // 2: the receiver needs 1 as its own starting value.
    expect(one.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(two);
    expect(two.getAttribute('aria-checked')).toBe('true');
    expect(one.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(one);
    const tick = screen.getByRole('checkbox');
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(seen).toEqual({ payType: [2, 1], read: [true, false] });
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });
});
