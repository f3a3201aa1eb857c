import { useEffect, useState } from 'react';
import { toast } from '@/ui/toast';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';

/**
 * The direct-transfer warehouse's address, loaded once when the caller mounts; undefined
 * until it arrives (and after a failure, which toasts its message).
 */
export function useDtWarehouseAddress(): DtWarehouseAddressBean | undefined {
  const [address, setAddress] = useState<DtWarehouseAddressBean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    DtQueryApi.getDtWarehouseData(
      (a) => {
        if (live) setAddress(a);
      },
      (e) => {
        if (live) toast(e.message);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return address;
}
