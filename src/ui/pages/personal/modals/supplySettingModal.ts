// One supplementary-payment authorisation and the three requests that read and change it.
import { translate } from '@/config/translations';
import { RequestError, request, requestList } from '@/request/baseRequest';
import { doubleValue, intValue, type JsonMap, realText, stringValue } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { readObjects } from '@/ui/modal/common/readObjectList';

/**
 * Translation keys by type. A type without an entry here has an empty name, so a new kind needs
 * its line.
 */
const NAME_KEYS: Record<number, string> = {
  1: 'setting_supply_authorization_domestic_fee',
  2: 'setting_supply_authorization_order_fee',
  3: 'setting_supply_authorization_international_fee',
};

/**
 * The three requests are static and return nothing; their outcome arrives through the two
 * callbacks. An instance holds values only, and a change sent to the service does not alter it, so
 * the list has to be read again.
 */
export class SupplySettingModal {
  id = 0;
  type = 0;
  dayLimit = 0;
  timeLimit = 0;
  state = 0;
  currencyCode = '';

  /**
   * Missing fields become 0 or the empty text. The two limits may carry a fraction, such as 99.5,
   * while id, type and state are read as whole numbers. It is passed on as a bare function, so it
   * must not use this.
   */
  static fromJson(map: JsonMap): SupplySettingModal {
    const m = new SupplySettingModal();
    m.id = intValue(map, 'id') ?? 0;
    m.type = intValue(map, 'type') ?? 0;
    m.dayLimit = doubleValue(map, 'dayLimit') ?? 0;
    m.timeLimit = doubleValue(map, 'timeLimit') ?? 0;
    m.state = intValue(map, 'state') ?? 0;
    m.currencyCode = stringValue(map, 'currencyCode') ?? '';
    return m;
  }

  /**
   * Only 1 is open. 2 counts as closed, and so does the 0 of an answer without a state.
   */
  get isOpen(): boolean {
    return this.state === 1;
  }

  get name(): string {
    const key = NAME_KEYS[this.type];
    return key ? translate(key) : '';
  }

  get authorityOpen(): string {
    return translate(this.isOpen ? 'setting_supply_authorization_open' : 'setting_supply_authorization_un_open');
  }

  static limitText(limit: number): string {
    return realText(limit);
  }

  static getSupplySettings(success: Success<SupplySettingModal[]>, failure: Failure): void {
    // The function given to deliver returns either the parsed list or a RequestError, and that
    // result decides which callback runs.
    void requestList('user/payment/sup-payment-list').then((r) =>
      deliver(() => (r.isSuccess ? readObjects(r.data ?? [], SupplySettingModal.fromJson) : RequestError.of(r)), success, failure),
    );
  }

  /** state 1 switches on, 2 off. The answer is a flag; either value is a success. */
  static updateState(id: number, state: 1 | 2, success: Success<true>, failure: Failure): void {
    void request('bool', { id, state }, 'post', 'user/payment/update-sup-payment-status').then((r) =>
      deliver(() => (r.isSuccess ? (true as const) : RequestError.of(r)), success, failure),
    );
  }

  /**
   * Sends the type along with both limits, unlike the switch, which needs the id and state alone.
   * An answer of false is also a success.
   */
  static updateLimits(id: number, type: number, dayLimit: number, timeLimit: number, success: Success<true>, failure: Failure): void {
    void request('bool', { id, type, dayLimit, timeLimit }, 'post', 'user/payment/update-sup-payment').then((r) =>
      deliver(() => (r.isSuccess ? (true as const) : RequestError.of(r)), success, failure),
    );
  }
}
