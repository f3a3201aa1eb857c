// Build time only: a route's first frame as the module's first render draws it before any answer,
// in a language's texts. scripts/firstFrames.mjs draws it in a DOM stand-in and puts the markup in
// index.html, so the page shows it before the module's code has loaded.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { routeTextGroups } from '@/config/textGroups';
import { loadLocaleTables, textLanguageTag, updateLocale } from '@/config/translations';
import { languageLocale, type Language } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { setRootPage } from '@/ui/navigation';
import { ShellView } from './NativeApp';
import { loadRoutePage, naviteModuleRoutersWithArgs } from './routes';

export interface FirstFrame {
  /** The markup of the module's root element. */
  html: string;
  /** The document's language while it shows. */
  lang: string;
}

/** The route's first frame as started with no page parameters, as the host's first render in `lang` draws it. */
export async function renderFirstFrame(route: string, lang: Language): Promise<FirstFrame> {
  const startupMap = { language: lang };
  MessageManager.initializeAppContext(startupMap);
  const locale = languageLocale(lang);
  await Promise.all([loadLocaleTables(locale, routeTextGroups(route)), loadRoutePage(route)]);
  updateLocale(locale);
  setRootPage(naviteModuleRoutersWithArgs(startupMap)[route](), route);
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() => root.render(<ShellView />));
  const html = host.innerHTML;
  root.unmount();
  return { html, lang: textLanguageTag(locale) };
}
