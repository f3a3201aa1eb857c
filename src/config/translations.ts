// Key lookup for the two built-in tables, following the shell's current locale.
import { useSyncExternalStore } from 'react';
import { en } from './translations/en';
import { zh } from './translations/zh';
import { appContext, deviceLocale, languageLocale } from '@/configuration/appContext';

type Table = Record<string, string>;

// Texts a feature adds beside the main tables: translations/<feature>.en.ts and .zh.ts, each a default
// export. They go first, so they can never shadow a key of the main tables.
const extraEn = import.meta.glob<Table>('./translations/*.en.ts', { eager: true, import: 'default' });
const extraZh = import.meta.glob<Table>('./translations/*.zh.ts', { eager: true, import: 'default' });

/** The added tables by file, for the tests that keep them apart from the main ones. */
export const extraTables = { en: extraEn, zh: extraZh };

const enUs: Table = Object.assign({}, ...Object.values(extraEn), en);
const zhCn: Table = Object.assign({}, ...Object.values(extraZh), zh);

export const AppTranslations = {
  get keys(): Record<string, Table> {
    return { en_us: enUs, zh_cn: zhCn };
  },
};

const tables = AppTranslations.keys;

// Russian and Kazakh have no table of their own; they read English before falling back to the key.
const ENGLISH_FALLBACK_LANGUAGES = ['ru', 'kk'];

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

export function fallbackLocale(): string {
  return state.fallback;
}

/** Switches the running module to a locale ("en_US"); every useT caller re-renders. */
export function updateLocale(locale: string | null): void {
  if (state.current === locale) return;
  state.current = locale;
  changed();
}

export function setFallbackLocale(locale: string): void {
  if (state.fallback === locale) return;
  state.fallback = locale;
  changed();
}

function languageCode(locale: string): string {
  return locale.split('_')[0];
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

/** translate, re-rendering the caller when the locale switches. */
export function useT(): typeof translate {
  useSyncExternalStore(subscribe, () => version);
  return translate;
}

/** Test hook: back to "not set by the shell". */
export function _resetLocaleForTests(): void {
  state.current = undefined;
  state.fallback = deviceLocale();
  changed();
}
