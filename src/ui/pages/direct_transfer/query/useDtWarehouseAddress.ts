import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { toast } from '@/ui/toast';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';

class DtWarehouseAddress extends PageData<{ address: DtWarehouseAddressBean | undefined }> {
  constructor() {
    super({ address: undefined });
  }

  open(): void {
    const load = this.start();
    DtQueryApi.getDtWarehouseData(
      load.guard((address: DtWarehouseAddressBean) => this.set({ address })),
      load.guard((e: { message: string }) => toast(e.message)),
    );
  }
}

/**
 * The direct-transfer warehouse's address, loaded once when the caller mounts; undefined
 * until it arrives (and after a failure, which toasts its message).
 */
export function useDtWarehouseAddress(): DtWarehouseAddressBean | undefined {
  return usePageSnapshot(usePageStore(() => new DtWarehouseAddress())).address;
}
