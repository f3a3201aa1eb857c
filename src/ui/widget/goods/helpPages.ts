import { helpUrl } from '@/core/helpUrl';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';

/** A page of the service's help site in the app's language: base, language word, location. */
export function helpPageUrl(location: string): string {
  return helpUrl(location);
}

/** Asks the host to show a help page in its web view. */
export function openHelpPage(url: string): void {
  Navigatiorr.toPage(Routerr.webview, { params: { url } });
}
