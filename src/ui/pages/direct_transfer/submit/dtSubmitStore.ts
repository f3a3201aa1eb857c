// The submission page's data: the one form, and the parts of it the page draws as a snapshot.
// The default address loads when the page opens; a late one never replaces an address picked.
// A logout clears the address: it is the previous user's.
import { CommonApi } from '@/ui/api/commonApi';
import { toastLater } from '@/ui/lazyOverlays';
import type { AddressData } from '@/ui/modal/common/addressData';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { PageData } from '@/ui/pageData';
import type { RefreshController } from '@/ui/widget/refreshController';
import { DtSubmitForm } from './dtSubmitForm';

export interface DtSubmitSnapshot {
  readonly address: AddressData;
  readonly goodsList: readonly TransferInputGoodBean[];
}

export class DtSubmitStore {
  readonly form = new DtSubmitForm();
  private readonly data = new PageData<DtSubmitSnapshot>(this.drawn());
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    private readonly areaId: string,
    private readonly rc: RefreshController,
  ) {}

  get isClosed(): boolean {
    return this.data.isClosed;
  }

  open(): void {
    this.askAddress();
  }

  /** A new login, language or currency: the default address is asked again (a picked one stays). */
  askAddress = (): void => {
    const load = this.data.start('address');
    CommonApi.getAddressList(
      (bean) => {
        this.rc.finishRefresh();
        load.guard(() => {
          if (this.form.applyDefaultAddress(bean.addressData, this.areaId)) this.publish();
        })();
      },
      (error) => {
        this.rc.finishRefresh();
        load.guard(() => void toastLater(error.message))();
      },
    );
  };

  /** A logout: the previous user's address goes, with the answer on its way. */
  clear = (): void => {
    this.data.supersede();
    this.form.clearAddress();
    this.publish();
  };

  dispose(): void {
    this.data.dispose();
  }

  pickAddress(address: AddressData): void {
    this.form.pickAddress(address);
    this.publish();
  }

  addLine(line: TransferInputGoodBean): void {
    this.form.goodsList = [...this.form.goodsList, line];
    this.publish();
  }

  removeLine(line: TransferInputGoodBean): void {
    this.form.goodsList = this.form.goodsList.filter((l) => l !== line);
    this.publish();
  }

  /** The line keeps its identity (its card's key and typing state); the list is new. */
  setNum(line: TransferInputGoodBean, num: string): void {
    line.num = num;
    this.form.goodsList = [...this.form.goodsList];
    this.publish();
  }

  private drawn(): DtSubmitSnapshot {
    return { address: this.form.address, goodsList: this.form.goodsList };
  }

  private publish(): void {
    this.data.set(this.drawn());
  }
}
