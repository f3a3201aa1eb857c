import { appContext, lang4request } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';

/** A page of the service's help site in the app's language: base, language word, location. */
export function helpPageUrl(location: string): string {
  const base = settings.helpSiteBase.endsWith('/') ? settings.helpSiteBase : `${settings.helpSiteBase}/`;
  return `${base}${lang4request(appContext().language)}${location}`;
}

/** Asks the host to show a help page in its web view. */
export function openHelpPage(url: string): void {
  Navigatiorr.toPage(Routerr.webview, { params: { url } });
}
