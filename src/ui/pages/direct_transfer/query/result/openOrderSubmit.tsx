// Opens the submission page from a result card. Apart from the query road's other pushes, which
// load the result page itself.
import { appContext } from '@/configuration/appContext';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';

/** Buying needs a login; the host's login page comes back to the card, which is tapped again. */
/** Settles once the submission page is in (a hand-off to the login page holds taps itself). */
export function openOrderSubmit(values: DtQueryValues, routerBean: DtQueryResultRouterBean): Promise<void> | undefined {
  if (!appContext().isUserLogin) {
    Navigatiorr.toPage(Routerr.login);
    return undefined;
  }
  // A plain route: the submission page is not one of the named module pages.
  return import('@/ui/pages/direct_transfer/submit/DtOrderSubmitPage').then(({ DtOrderSubmitPage }) => pushPage(<DtOrderSubmitPage values={values} routerBean={routerBean} />, ''));
}
