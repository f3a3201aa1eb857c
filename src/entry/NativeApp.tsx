// The root view: the language subscription, the host's two handlers, and the shell
// (locale, the page stack opened on the host's route, the loading overlay).
import { useEffect, useLayoutEffect, useState } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import { setFallbackLocale, textLanguageTag, updateLocale, useControlTexts, useCurrentLocale } from '@/config/translations';
import { appContext, deviceLocale, languageLocale } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { printLine } from '@/tools/log';
import type { JsonMap } from '@/tools/parse4Map';
import { backTargetsChanged, installDeviceBackKey } from '@/ui/backHandler';
import { livePages, navigationStore, popBackInside, setRootPage } from '@/ui/navigation';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigatorView } from './NavigatorView';
import { RouteNotFound } from './RouteNotFound';
import { naviteModuleRoutersWithArgs, type PageBuilder } from './routes';
import './shell.css';

export interface NativeAppProps {
  /** The host's start-up map; absent when the host gave no start-up text. */
  startupMap?: JsonMap;
  /** The route name the host started the module on. */
  routeName: string;
  /** Routes of development and test builds only. */
  extraRoutes?: (args?: JsonMap) => Record<string, PageBuilder>;
}

function _eventBusCallback(): void {
  updateLocale(languageLocale(appContext().language));
}

function buildFirstPage(props: NativeAppProps): void {
  const table = { ...naviteModuleRoutersWithArgs(props.startupMap), ...props.extraRoutes?.(props.startupMap) };
  const build = Object.hasOwn(table, props.routeName) ? table[props.routeName] : undefined;
  if (!build) printLine(`NativeApp: no page for the route ${props.routeName}`);
  setRootPage(build ? build() : <RouteNotFound routeName={props.routeName} />, props.routeName);
}

/** Runs once, before the first build; nothing of it is ever undone. */
function initState(props: NativeAppProps): void {
  eventBusCenter.subscribe(_eventBusCallback, AppEvents.updateLanguageEvent);
  MessageManager.moduleMessageApiSetup();

  document.title = '';
  setFallbackLocale(deviceLocale());
  updateLocale(languageLocale(appContext().language));
  buildFirstPage(props);
  installDeviceBackKey(window, {
    pageCount: () => livePages().length,
    // The bottom page is the one the host opened: the back key asks the host to close it.
    onPageBack: () => popBackInside(livePages().length < 2),
  });
  navigationStore.subscribe(backTargetsChanged);
}

export function NativeApp(props: NativeAppProps) {
  useState(() => initState(props));
  // Loaded with the text table; undefined only if that fetch failed (antd's defaults then).
  const antdLocale = useControlTexts();
  const locale = useCurrentLocale();
  // The document speaks the language on screen: punctuation takes that language's font, and
  // screen readers read the texts in it.
  useLayoutEffect(() => {
    document.documentElement.lang = textLanguageTag(locale);
  }, [locale]);
  // Sheets opened outside this tree (from a plain call) read antd's default config.
  useEffect(() => {
    if (antdLocale) setDefaultConfig({ locale: antdLocale });
  }, [antdLocale]);
  return <ShellView />;
}

/** What the root view draws: the page stack and the loading overlay in the controls' language. The build draws the first frames with it too. */
export function ShellView() {
  const antdLocale = useControlTexts();
  return (
    <ConfigProvider locale={antdLocale}>
      <NavigatorView />
      <LoadingOverlay />
    </ConfigProvider>
  );
}
