/*
 * Checks how the app context takes its values from the shell's start-up map and later update maps,
 * and what is derived from them. Everything works on the one shared instance, so the context, the
 * event bus, the device language and the captured console lines are set up anew before each test.
 * Start-up replaces the fields silently, while updates change just what the map validly gives and
 * may raise events. The event tests therefore subscribe first, then update, then compare the
 * recorded lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { currencySymbol, deviceLang, deviceLocale, isEnvTest, isLanguageCN, isLanguageEn, lang4request, languageLocale, NativeAppContext, supportedLang } from './appContext';

const ctx = NativeAppContext.instance;
let printed: string[];

/**
 * Replaces the getter, because navigator.language cannot be assigned. A call inside a test
 * overrides the zh-CN set before it, and the mock is undone after the test.
 */
function deviceLanguage(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

/** Records the three app-context events in the order they arrive, with the context seen then. */
function recordEvents() {
  const seen: string[] = [];
  for (const name of [AppEvents.updateLoginStateEvent, AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent]) {
    // The context is read inside the callback, so each line shows the state at delivery rather
    // than after the whole update. An event without a payload prints as "(null)".
    eventBusCenter.subscribe((args) => seen.push(`${name}(${String(args)}) ${ctx.currency}/${ctx.language}`), name);
  }
  return seen;
}

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  // Language rules fall back to the device, so it is pinned here; otherwise results would depend
  // on the machine running the tests.
  deviceLanguage('zh-CN');
  ctx._resetForTests();
  // recordEvents never unsubscribes, so the bus is reset between tests.
  eventBusCenter._resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('fresh instance', () => {
  it('holds the fresh values before any start-up text', () => {
    // Spreading copies own fields only, so isUserLogin is read by name and gets compared even if
    // it is a getter.
    expect({ ...ctx, isUserLogin: ctx.isUserLogin }).toMatchObject({
      module: 'orvelle',
      language: 'zh',
      currency: 'CNY',
      environment: 'pro',
      userId: '',
      token: '',
      appVersion: '',
      isUserLogin: false,
    });
    expect(NativeAppContext.instance).toBe(ctx);
  });
});

describe('start-up rules', () => {
  // Currency ignores case, and anything but CNY ends as USD, even though a fresh instance holds
  // CNY. For language, "CN" matches in any case but "en" only in lower case: "EN" on a Russian
  // device gives ru. An unsupported device language ends as zh.
  it.each([
    // field, start-up map, device language, expected value
    ['language', { language: 'CN' }, 'de-DE', 'zh'],
    ['language', { language: 'cn' }, 'de-DE', 'zh'],
    ['language', { language: 'en' }, 'zh-CN', 'en'],
    ['language', { language: 'EN' }, 'ru-RU', 'ru'],
    ['language', { language: 'fr' }, 'ru-RU', 'ru'],
    ['language', { language: 'fr' }, 'de-DE', 'zh'],
    ['language', {}, 'kk-KZ', 'kk'],
    ['language', { language: null }, 'en-US', 'en'],
    ['currency', { currency: 'usd' }, 'zh-CN', 'USD'],
    ['currency', { currency: 'cny' }, 'zh-CN', 'CNY'],
    ['currency', {}, 'zh-CN', 'USD'],
    ['currency', { currency: 'EUR' }, 'zh-CN', 'USD'],
    ['environment', { environment: 'Develop' }, 'zh-CN', 'dev'],
    ['environment', { environment: 'DEV' }, 'zh-CN', 'dev'],
    ['environment', { environment: 'tester' }, 'zh-CN', 'test'],
    ['environment', { environment: 'isvantel' }, 'zh-CN', 'vantelr'],
    ['environment', { environment: 'vantel' }, 'zh-CN', 'vantelr'],
    ['environment', { environment: 'vantelr' }, 'zh-CN', 'pro'],
    ['environment', { environment: 'staging' }, 'zh-CN', 'pro'],
    ['environment', {}, 'zh-CN', 'pro'],
    ['module', { module: 'zandoro' }, 'zh-CN', 'zandoro'],
    ['module', { module: 'Zandoro' }, 'zh-CN', 'orvelle'],
    ['module', { module: 7 }, 'zh-CN', 'orvelle'],
    ['userId', { userId: 10086 }, 'zh-CN', '10086'],
    ['userId', {}, 'zh-CN', ''],
    ['appVersion', {}, 'zh-CN', '6.0.0'],
    ['appVersion', { appVersion: '6.3.0' }, 'zh-CN', '6.3.0'],
  ] as const)('%s from %j on a %s device gives %s', (field, map, device, expected) => {
    deviceLanguage(device);
    ctx.initializeAppContext4Native({ ...map });
    expect(ctx[field]).toBe(expected);
  });

  it('sets every field, needs both userId and token for a login, and raises no event', () => {
    const seen = recordEvents();
    ctx.initializeAppContext4Native({ currency: 'CNY', language: 'en', environment: 'test', userId: 'u1', token: 'secret-token' });
    // A second start-up does not merge with the first: currency, language, environment and token
    // all leave their earlier values, and without a token the user is not logged in.
    ctx.initializeAppContext4Native({ userId: 'u1' });
    expect(ctx).toMatchObject({ currency: 'USD', language: 'zh', environment: 'pro', userId: 'u1', token: '', appVersion: '6.0.0' });
    expect(ctx.isUserLogin).toBe(false);
    expect(seen).toEqual([]);
  });

  it('prints the map with the token redacted', () => {
    ctx.initializeAppContext4Native({ userId: 'u1', token: 'secret-token' });
    expect(printed).toEqual(['initializeAppContext: {userId: u1, token: ***}']);
  });
});

describe('update rules', () => {
  beforeEach(() => {
    ctx.initializeAppContext4Native({ module: 'orvelle', language: 'zh', currency: 'CNY', environment: 'dev', userId: 'u1', token: 't1', appVersion: '6.1.0' });
    // Drops the line printed by the start-up above, so the print test compares update lines alone.
    // This hook runs after the outer one, which has already reset the context.
    printed = [];
  });

  it('emits login, currency, language in that order, each after its own change', () => {
    const seen = recordEvents();
    ctx.updateAppContext4Native({ language: 'en', currency: 'USD', token: 't2', userId: 'u2' });
    // The order is fixed whatever the order of the map, which names language first here. The login
    // event still sees CNY/zh, the currency event USD/zh and the language event USD/en.
    expect(seen).toEqual(['updateLoginStateEvent(true) CNY/zh', 'updateCurrencyEvent(null) USD/zh', 'updateLanguageEvent(null) USD/en']);
    expect(ctx).toMatchObject({ userId: 'u2', token: 't2', currency: 'USD', language: 'en' });
  });

  // A login change needs both userId and token to be non-null; empty strings count as values and
  // log the user out. An empty currency, language or environment is ignored, but an unknown one is
  // replaced by its default. Giving the current value again still raises the event, as the "cny"
  // and "zh" rows show.
  it.each([
    // update map, events raised, fields after it
    [{}, [], {}],
    [{ userId: '', token: '' }, ['updateLoginStateEvent(false) CNY/zh'], { userId: '', token: '' }],
    [{ userId: 'u9' }, [], { userId: 'u1', token: 't1' }],
    [{ userId: 'u9', token: null }, [], { userId: 'u1', token: 't1' }],
    [{ userId: 42, token: 't9' }, ['updateLoginStateEvent(true) CNY/zh'], { userId: '42', token: 't9' }],
    [{ currency: '' }, [], { currency: 'CNY' }],
    [{ currency: null }, [], { currency: 'CNY' }],
    [{ currency: 'EUR' }, ['updateCurrencyEvent(null) USD/zh'], { currency: 'USD' }],
    [{ currency: 'cny' }, ['updateCurrencyEvent(null) CNY/zh'], { currency: 'CNY' }],
    [{ environment: 'test' }, [], { environment: 'test' }],
    [{ environment: 'nowhere' }, [], { environment: 'pro' }],
    [{ environment: '' }, [], { environment: 'dev' }],
    [{ language: 'fr' }, ['updateLanguageEvent(null) CNY/ru'], { language: 'ru' }],
    [{ language: '' }, [], { language: 'zh' }],
    [{ language: 'zh' }, ['updateLanguageEvent(null) CNY/zh'], { language: 'zh' }],
    [{ module: 'zandoro', appVersion: '9.9.9', other: 1 }, [], { module: 'orvelle', appVersion: '6.1.0' }],
  ])('%j emits %j', (map, events, after) => {
    // Russian differs from the zh set at start-up, so the "fr" row shows that the device language
    // was used.
    deviceLanguage('ru-RU');
    const seen = recordEvents();
    ctx.updateAppContext4Native(map);
    expect(seen).toEqual(events);
    expect(ctx).toMatchObject(after);
  });

  it('switches later requests to the test hosts without an event', () => {
    ctx.updateAppContext4Native({ environment: 'test' });
    expect(isEnvTest()).toBe(true);
  });

  it('prints every update, the empty one too, with the token redacted', () => {
    ctx.updateAppContext4Native({});
    ctx.updateAppContext4Native({ userId: 'u2', token: 'secret-token' });
    // The empty update must leave a line too, and the token's value must not appear in any line.
    expect(printed).toEqual(['updateAppContext: {}', 'updateAppContext: {userId: u2, token: ***}']);
  });
});

describe('derived values', () => {
  // Chinese is the one language whose request word differs from its code: zh is sent as "cn".
  it.each([
    ['zh', 'cn', 'zh_CN'],
    ['ru', 'ru', 'ru_RU'],
    ['kk', 'kk', 'kk_KZ'],
    ['en', 'en', 'en_US'],
  ] as const)('%s is sent as %s, locale %s', (lang, word, locale) => {
    expect(lang4request(lang)).toBe(word);
    expect(languageLocale(lang)).toBe(locale);
  });

  it('lists the supported languages in order', () => {
    expect(supportedLang).toEqual(['zh', 'ru', 'kk', 'en']);
  });

  it.each([
    ['CNY', 'CN ￥'],
    ['USD', 'US $'],
  ] as const)('%s has the symbol %s', (currency, symbol) => {
    expect(currencySymbol(currency)).toBe(symbol);
  });

  // Only the language part counts, in any case, and the region is not kept: "EN-gb" gives en and
  // then en_US. An unsupported language gives Chinese.
  it.each([
    ['ru-RU', 'ru', 'ru_RU'],
    ['kk', 'kk', 'kk_KZ'],
    ['EN-gb', 'en', 'en_US'],
    ['fr-FR', 'zh', 'zh_CN'],
  ])('a device set to %s has the language %s', (tag, lang, locale) => {
    deviceLanguage(tag);
    expect(deviceLang()).toBe(lang);
    expect(deviceLocale()).toBe(locale);
  });

  it('tells the language getters apart', () => {
    ctx.initializeAppContext4Native({ language: 'en' });
    expect([isLanguageCN(), isLanguageEn()]).toEqual([false, true]);
  });
});
