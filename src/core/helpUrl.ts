import { appContext, lang4request } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';

/**
 * A page of the service's help site: the site root, the language word (the app language's
 * unless a page names its own), the path.
 */
export function helpUrl(path: string, languageWord: string = lang4request(appContext().language)): string {
  const base = settings.helpSiteBase.endsWith('/') ? settings.helpSiteBase : `${settings.helpSiteBase}/`;
  return `${base}${languageWord}${path}`;
}
