import { appContext, lang4request } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';

/** A page of the service's help site in the app's language: the site root, the language word, the path. */
export function helpUrl(path: string): string {
  const base = settings.helpSiteBase.endsWith('/') ? settings.helpSiteBase : `${settings.helpSiteBase}/`;
  return `${base}${lang4request(appContext().language)}${path}`;
}
