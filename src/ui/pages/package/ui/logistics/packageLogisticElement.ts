import { createElement, lazy, type ReactElement } from 'react';

// Its own chunk, as for the host route: the detail page does not carry the logistics page's code.
const PackageLogisticPage = lazy(() => import('@/ui/pages/package/PackageLogisticPage').then((m) => ({ default: m.PackageLogisticPage })));

/** The logistics page of a parcel, as the detail page and its bar push it. */
export function packageLogisticElement(pkgId: string): ReactElement {
  return createElement(PackageLogisticPage, { pkgId, pageName: 'packageLogistics', pageFlag: false });
}
