// What each parcel operation code does when its button is tapped.
import { translate } from '@/config/translations';
import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { safeHttpUrl } from '@/tools/http';
import { stringValue } from '@/tools/parse4Map';
import type { Failure } from '@/ui/api/commonApi';
import { featurePageElement } from '@/ui/featurePages';
import { startLoading } from '@/ui/loading';
import { Navigatiorr } from '@/ui/navigation';
import { PkgOperationApi } from '@/ui/api/package/pkgOperationApi';
import { toastLater as toast } from '@/ui/lazyOverlays';

// A run that goes on after it returns settles its promise once it has ended.
type Run = (pkgId: string, params: Record<string, string>) => unknown;

/**
 * A request behind the loading overlay, as a promise that settles once it is answered: the
 * overlay goes before either answer runs, and a refusal toasts its message.
 */
function answered<A>(send: (ok: (a: A) => void, ko: Failure) => void, ok: (a: A) => void): Promise<void> {
  const hold = startLoading();
  return new Promise((done) =>
    send(
      hold.ends((a) => {
        ok(a);
        done();
      }),
      hold.ends((e) => {
        void toast(e.message);
        done();
      }),
    ),
  );
}

function hostPage(member: RouterrMember, params: Record<string, string>): void {
  Navigatiorr.toPage(member, { params });
}

/** Confirm and cancel end with the detail page's reload, so no stale button invites a repeat. */
function changeThenReload(call: typeof PkgOperationApi.pkgCancel): (pkgId: string) => Promise<void> {
  return (pkgId) =>
    answered<unknown>(
      (ok, ko) => call(pkgId, ok, ko),
      () => eventBusCenter.emit(AppEvents.pkgDetailRefreshEvent, { args: pkgId }),
    );
}

export function pkgPaymentExec(pkgId: string): Promise<void> {
  return answered<string>(
    (ok, ko) => PkgOperationApi.pkgPayment(pkgId, ok, ko),
    (tradeNumber) => {
      // The cashier cannot open without a key the service issued.
      if (tradeNumber === '') void toast(translate('package_pay_no_trade_number'));
      else hostPage(Routerr.payment, { key: tradeNumber });
    },
  );
}

// Looked up at call time, so a request replaced after start-up is the one that runs.
export const pkgConfirmReciveExec = changeThenReload((id, ok, fail) => PkgOperationApi.pkgConfirmReceive(id, ok, fail));
export const pkgCancelExec = changeThenReload((id, ok, fail) => PkgOperationApi.pkgCancel(id, ok, fail));

const nothing: Run = () => {};

export class PkgOperation {
  private static readonly all: PkgOperation[] = [];

  static readonly none = new PkgOperation('none', -1, nothing);
  static readonly detail = new PkgOperation('detail', 0, nothing);
  static readonly pkgVideo = new PkgOperation('pkgVideo', 108, (_id, params) => {
    const url = safeHttpUrl(stringValue(params, 'videoUrl'));
    if (url) hostPage(Routerr.dgPkgVideo, { videoUrl: url });
  });
  static readonly cancel = new PkgOperation('cancel', 500, (id) => pkgCancelExec(id));
  static readonly received = new PkgOperation('received', 501, (id) => pkgConfirmReciveExec(id));
  static readonly post = new PkgOperation('post', 502, nothing);
  static readonly pay = new PkgOperation('pay', 503, (id) => pkgPaymentExec(id));
  static readonly logistics = new PkgOperation('logistics', 504, (id) =>
    Navigatiorr.toPage(Routerr.dgPkgLogistic, {
      insidePush: true,
      page: featurePageElement('packageLogistic', { pkgId: id, pageName: 'packageLogistics', pageFlag: false }),
    }),
  );
  static readonly afterSaleApply = new PkgOperation('afterSaleApply', 505, nothing);
  static readonly afterSaleDetail = new PkgOperation('afterSaleDetail', 506, (id) => hostPage(Routerr.dgPkgAfterSalesDetail, { pkgId: id }));
  static readonly consult = new PkgOperation('consult', 507, (id) => hostPage(Routerr.dgPkgConsult, { pkgId: id }));
  static readonly customClearApply = new PkgOperation('customClearApply', 508, (_id, params) =>
    hostPage(Routerr.dgPkgCustomClearApply, { orderNo: stringValue(params, 'orderNo') ?? '' }),
  );
  static readonly customClearing = new PkgOperation('customClearing', 509, nothing);
  static readonly customClearDetail = new PkgOperation('customClearDetail', 510, nothing);
  static readonly share = new PkgOperation('share', 511, nothing);

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly run: Run,
  ) {
    PkgOperation.all.push(this);
  }

  static get values(): readonly PkgOperation[] {
    return PkgOperation.all;
  }

  static fromCode(code: number): PkgOperation {
    return PkgOperation.all.find((o) => o.code === code) ?? PkgOperation.none;
  }

  /** Without a parcel id no operation does anything; settles once the operation has ended. */
  execute(params: Record<string, string>): unknown {
    const pkgId = stringValue(params, 'pkgId') ?? '';
    if (pkgId === '') return undefined;
    return this.run(pkgId, params);
  }
}
