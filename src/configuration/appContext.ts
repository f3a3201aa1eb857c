/*
 * Keeps the session values that requests and views depend on (module, language, currency,
 * environment, login) in one shared object, and turns the host's loose maps into them. The parsers
 * reduce whatever text arrives to a known value, each with a fallback. A start-up map overwrites
 * every field and tells the listeners once; a later map touches just the fields it carries, step
 * by step. Each such step sets its field, bumps the version and calls the listeners, and login,
 * currency and language updates then also go out on the event bus.
 */
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { type JsonMap, stringValue } from '@/tools/parse4Map';
import { debugLine, logText } from '@/tools/log';
import { platformLanguageCode } from '@/platform/device';

export const Module = { orvelle: 'orvelle', zandoro: 'zandoro' } as const;
export type Module = (typeof Module)[keyof typeof Module];
const MODULES: Module[] = ['orvelle', 'zandoro'];

export const Language = { zh: 'zh', ru: 'ru', kk: 'kk', en: 'en' } as const;
export type Language = (typeof Language)[keyof typeof Language];
export const supportedLang: Language[] = ['zh', 'ru', 'kk', 'en'];

export const Currency = { CNY: 'CNY', USD: 'USD' } as const;
export type Currency = (typeof Currency)[keyof typeof Currency];
const CURRENCIES: Currency[] = ['CNY', 'USD'];

export const Environment = { dev: 'dev', test: 'test', vantelr: 'vantelr', pro: 'pro' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

const text = (map: JsonMap, key: string) => stringValue(map, key) ?? '';

/**
 * The match is case-sensitive, so "Zandoro" falls back to 'orvelle' just as a missing key does.
 */
export function moduleFromMap(map: JsonMap): Module {
  const s = text(map, 'module');
  return MODULES.find((m) => m === s) ?? 'orvelle';
}

export function deviceLang(): Language {
  const code = platformLanguageCode();
  return supportedLang.find((l) => l === code) ?? 'zh';
}

/**
 * "cn" in any case means zh, the reverse of lang4request. Other words must match exactly: "ru"
 * gives 'ru', while "RU" or a missing key gives the device language, or zh if that isn't supported
 * either.
 */
export function languageFromMap(map: JsonMap): Language {
  const s = text(map, 'language');
  if (s.toLowerCase() === 'cn') return 'zh';
  return supportedLang.find((l) => l === s) ?? deviceLang();
}

/**
 * Upper-cased first, so "cny" gives 'CNY'; unknown or missing text gives 'USD', though the
 * context's field starts as 'CNY'.
 */
export function currencyFromMap(map: JsonMap): Currency {
  const s = text(map, 'currency').toUpperCase();
  return CURRENCIES.find((c) => c === s) ?? 'USD';
}

/**
 * "vantel" is stored as 'vantelr'; env5request in hosts.ts maps it back for host names. Unknown or
 * missing text means production.
 */
export function environmentFromMap(map: JsonMap): Environment {
  switch (text(map, 'environment').toLowerCase()) {
    case 'dev':
    case 'develop':
      return 'dev';
    case 'test':
    case 'tester':
      return 'test';
    case 'vantel':
    case 'isvantel':
      return 'vantelr';
    default:
      return 'pro';
  }
}

const LOCALES: Record<Language, string> = { zh: 'zh_CN', ru: 'ru_RU', kk: 'kk_KZ', en: 'en_US' };

/** Locale text "zh_CN" of a language. */
export function languageLocale(lang: Language): string {
  return LOCALES[lang];
}

export function deviceLocale(): string {
  return LOCALES[deviceLang()];
}

/** The language word the service expects: "cn" for zh. */
export function lang4request(lang: Language): string {
  return lang === 'zh' ? 'cn' : lang;
}

export function currencySymbol(currency: Currency): string {
  return currency === 'CNY' ? 'CN ￥' : 'US $';
}

type Listener = () => void;

/** The one app context: filled from the host's start-up map, changed by its updates. */
export class NativeAppContext {
  private static _instance: NativeAppContext | undefined;

  module: Module = 'orvelle';
  language: Language = 'zh';
  currency: Currency = 'CNY';
  environment: Environment = 'pro';
  userId = '';
  token = '';
  appVersion = '';

  private readonly listeners = new Set<Listener>();
  /**
   * Snapshot for useSyncExternalStore: the context is mutated in place, so its identity can't show
   * a change but this number can.
   */
  private version = 0;

  static get instance(): NativeAppContext {
    if (!NativeAppContext._instance) NativeAppContext._instance = new NativeAppContext();
    return NativeAppContext._instance;
  }

  get isUserLogin(): boolean {
    return this.userId !== '' && this.token !== '';
  }

  /** Start-up rules: every field is set, whatever the map holds. */
  initializeAppContext4Native(map: JsonMap): void {
    debugLine(`initializeAppContext: ${logText(map)}`);
    this.module = moduleFromMap(map);
    this.currency = currencyFromMap(map);
    this.environment = environmentFromMap(map);
    this.language = languageFromMap(map);
    this.userId = stringValue(map, 'userId') ?? '';
    this.token = stringValue(map, 'token') ?? '';
    this.appVersion = stringValue(map, 'appVersion') ?? '6.0.0';
    this.changed();
  }

  /** Update rules: each event right after its field changes. */
  updateAppContext4Native(map: JsonMap): void {
    debugLine(`updateAppContext: ${logText(map)}`);
    if (Object.keys(map).length === 0) return;
    const userId = stringValue(map, 'userId');
    const token = stringValue(map, 'token');
    // Login data counts as a pair: a map with the id alone changes neither field. Two empty texts
    // log the user out, and the event then carries false.
    if (userId !== undefined && token !== undefined) {
      this.userId = userId;
      this.token = token;
      this.changed();
      eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: this.isUserLogin });
    }
    // Without the check for empty text, a map that says nothing of currency would turn CNY into
    // USD through the parser's fallback.
    if (Object.hasOwn(map, 'currency') && text(map, 'currency') !== '') {
      this.currency = currencyFromMap(map);
      this.changed();
      eventBusCenter.emit(AppEvents.updateCurrencyEvent);
    }
    if (Object.hasOwn(map, 'environment') && text(map, 'environment') !== '') {
      this.environment = environmentFromMap(map);
      this.changed();
    }
    if (Object.hasOwn(map, 'language') && text(map, 'language') !== '') {
      this.language = languageFromMap(map);
      this.changed();
      eventBusCenter.emit(AppEvents.updateLanguageEvent);
    }
  }

  /** For views: re-render when any field changes. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  private changed(): void {
    this.version++;
    // Runs over a copy, so a listener that subscribes or unsubscribes during the round doesn't
    // alter it. One that throws stops the rest and the caller's bus event.
    for (const l of [...this.listeners]) l();
  }

  /** Test hook: back to the fresh values. */
  _resetForTests(): void {
    // Listeners stay subscribed and the version keeps rising, so mounted views notice the reset.
    Object.assign(this, { module: 'orvelle', language: 'zh', currency: 'CNY', environment: 'pro', userId: '', token: '', appVersion: '' });
    this.changed();
  }
}

export const appContext = (): NativeAppContext => NativeAppContext.instance;

export const isEnvDev = () => appContext().environment === 'dev';
export const isEnvTest = () => appContext().environment === 'test';
export const isEnvVantel = () => appContext().environment === 'vantelr';
export const isEnvPro = () => appContext().environment === 'pro';
export const isLanguageCN = () => appContext().language === 'zh';
export const isLanguageEn = () => appContext().language === 'en';
