// Key lookup for the two built-in tables, following the shell's current locale. Each table
// comes in chunks, one per text group: start-up loads the shared texts of the app context's
// language and the groups of its route; the rest follows after the first paint.
import { useSyncExternalStore } from 'react';
import type { Locale as ControlTexts } from 'antd-mobile/es/locales/base';
import { loaders } from 'virtual:text-tables';
import { appContext, deviceLocale, languageLocale } from '@/configuration/appContext';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { CORE_GROUP } from './textGroups';

type Table = Record<string, string>;

/** The texts loaded so far, by table name: every loaded group merged. */
const tables: Record<string, Table> = {};
const controlTexts: Record<string, ControlTexts> = {};
const loading = new Map<string, Promise<void>>();

export const AppTranslations = {
  /** The loaded tables, in their fixed order. */
  get keys(): Record<string, Table> {
    return Object.fromEntries(
      Object.keys(loaders)
        .filter((n) => Object.hasOwn(tables, n))
        .map((n) => [n, tables[n]]),
    );
  },
};

// Russian and Kazakh have no table of their own; they read English before falling back to the key.
const ENGLISH_FALLBACK_LANGUAGES = ['ru', 'kk'];

// The controls (pickers, dialogs) speak Chinese for Chinese, English for everything else.
function controlTableName(locale: string | null): string {
  return locale?.startsWith('zh') ? 'zh_cn' : 'en_us';
}

function tableNames(locale: string | null): string[] {
  const names = new Set([controlTableName(locale)]);
  if (locale !== null) {
    const lang = languageCode(locale);
    for (const name of Object.keys(loaders)) if (name.split('_')[0] === lang) names.add(name);
    if (ENGLISH_FALLBACK_LANGUAGES.includes(lang)) names.add('en_us');
  }
  return [...names];
}

const groupKey = (name: string, group: string) => `${name}/${group}`;
const loadedGroups = new Set<string>();

function loadGroup(name: string, group: string): Promise<void> {
  const key = groupKey(name, group);
  let p = loading.get(key);
  if (!p) {
    p = loaders[name][group]().then((m) => {
      // A group never holds a key of another, so the merge order does not matter.
      tables[name] = Object.assign(tables[name] ?? {}, m.default);
      if (m.antdLocale) controlTexts[name] = m.antdLocale;
      loadedGroups.add(key);
    });
    // A failed fetch may be tried again on the next switch.
    p.catch(() => loading.delete(key));
    loading.set(key, p);
  }
  return p;
}

function groupsOf(name: string, groups: readonly string[] | undefined): string[] {
  return groups === undefined ? Object.keys(loaders[name]) : [CORE_GROUP, ...groups];
}

function hasGroups(locale: string | null, groups?: readonly string[]): boolean {
  return tableNames(locale).every((name) => groupsOf(name, groups).every((g) => loadedGroups.has(groupKey(name, g))));
}

/**
 * Loads the texts a locale reads ("zh_CN"): the shared ones and the named groups, or every
 * group when none are named. The first paint waits for the shared texts and its route's groups.
 */
export function loadLocaleTables(locale: string | null, groups?: readonly string[]): Promise<void> {
  return Promise.all(tableNames(locale).flatMap((name) => groupsOf(name, groups).map((g) => loadGroup(name, g)))).then(() => undefined);
}

/** Test hook: every table, before the first lookup. */
export function _loadAllTablesForTests(): Promise<void> {
  return Promise.all(Object.keys(loaders).map((name) => loadLocaleTables(name))).then(() => undefined);
}

interface LocaleState {
  /** "zh_CN"; null means no locale (keys show as themselves); undefined: not set by the shell yet. */
  current: string | null | undefined;
  fallback: string;
}

const state: LocaleState = { current: undefined, fallback: deviceLocale() };
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

/** The locale texts are looked up in. Until the shell sets one, the app context's language. */
export function currentLocale(): string | null {
  return state.current === undefined ? languageLocale(appContext().language) : state.current;
}

let requested: string | null | undefined;

/**
 * Switches the running module to a locale ("en_US"); every useT caller re-renders. A table
 * not loaded yet is fetched first: until it is there, the texts stay in the old language.
 * With its shared texts there (start-up), it switches at once and the rest follows.
 */
export function updateLocale(locale: string | null): void {
  requested = locale;
  if (state.current === locale) return;
  if (hasGroups(locale, [])) {
    state.current = locale;
    changed();
    if (!hasGroups(locale)) afterFirstPaint(() => void loadLocaleTables(locale).then(changed, () => undefined));
    return;
  }
  loadLocaleTables(locale).then(
    () => {
      if (requested === locale && state.current !== locale) {
        state.current = locale;
        changed();
      }
    },
    () => undefined,
  );
}

export function setFallbackLocale(locale: string): void {
  if (state.fallback === locale) return;
  state.fallback = locale;
  changed();
}

function languageCode(locale: string): string {
  return locale.split('_')[0];
}

/**
 * The language tag of the texts drawn for a locale ("zh_CN" gives "zh-CN"), for the document: a
 * language that reads English (Russian and Kazakh without a table) is tagged English, so fonts and
 * screen readers treat the texts as what they are. Without a locale, the fallback's.
 */
export function textLanguageTag(locale: string | null): string {
  const shown = locale ?? state.fallback;
  const lang = languageCode(shown);
  const ownTable = Object.keys(loaders).some((name) => name.split('_')[0] === lang);
  if (!ownTable && ENGLISH_FALLBACK_LANGUAGES.includes(lang)) return 'en-US';
  return shown.replace('_', '-');
}

function fromTable(name: string, key: string): string | undefined {
  const table = Object.hasOwn(tables, name) ? tables[name] : undefined;
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

function lookup(key: string): string {
  const locale = currentLocale();
  if (locale === null) return key;
  const lang = languageCode(locale);
  const full = fromTable(locale, key);
  if (full !== undefined) return full;
  for (const name of Object.keys(tables)) {
    if (name.split('_')[0] === lang) {
      const text = fromTable(name, key);
      if (text !== undefined) return text;
    }
  }
  const fallback = state.fallback;
  const byFallback = fromTable(fallback, key) ?? fromTable(languageCode(fallback), key);
  if (byFallback !== undefined) return byFallback;
  if (ENGLISH_FALLBACK_LANGUAGES.includes(lang)) {
    const english = fromTable('en_us', key);
    if (english !== undefined) return english;
  }
  return key;
}

/** The text of a key in the current locale, "@name" placeholders filled from params in their order. */
export function translate(key: string, params?: Record<string, string>): string {
  let text = lookup(key);
  if (params) for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current locale, re-rendering the caller when it switches. */
export function useCurrentLocale(): string | null {
  useSyncExternalStore(subscribe, () => version);
  return currentLocale();
}

/** antd-mobile's texts for the current locale, re-rendering the caller when it switches. */
export function useControlTexts(): ControlTexts | undefined {
  useSyncExternalStore(subscribe, () => version);
  return controlTexts[controlTableName(currentLocale())];
}

/** translate, re-rendering the caller when the locale switches. */
export function useT(): typeof translate {
  useSyncExternalStore(subscribe, () => version);
  return translate;
}

/** Test hook: back to "not set by the shell". */
export function _resetLocaleForTests(): void {
  state.current = undefined;
  requested = undefined;
  state.fallback = deviceLocale();
  changed();
}
