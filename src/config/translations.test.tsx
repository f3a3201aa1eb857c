/*
 * Checks which text a key yields under each locale, and when a locale switch takes effect if
 * tables still have to load. The early groups share one imported copy of the module, so its
 * locale, its fallback and the app context are put back after each test. They read a text straight
 * after updateLocale, which works because a locale whose shared texts are loaded switches at once.
 * The loading tests import a new copy each time, load some tables, switch, and then read.
 */
import { act, render, screen } from '@testing-library/react';
import { NativeAppContext } from '@/configuration/appContext';
import { en } from './translations/en';
import { zh } from './translations/zh';
import { AppTranslations, _resetLocaleForTests, setFallbackLocale, textLanguageTag, translate, updateLocale, useT } from './translations';

/**
 * The pattern needs a name before ".en.ts", so the main table en.ts is not picked up here.
 */
const extraEn = import.meta.glob<Record<string, string>>('./translations/*.en.ts', { eager: true, import: 'default' });
const extraZh = import.meta.glob<Record<string, string>>('./translations/*.zh.ts', { eager: true, import: 'default' });

afterEach(() => {
  // The locale returns to undefined, not null: undefined follows the app context, while null would
  // show raw keys.
  _resetLocaleForTests();
  NativeAppContext.instance._resetForTests();
});

describe('AppTranslations', () => {
  it('names its two tables en_us and zh_cn, holding the same keys', () => {
    const { en_us, zh_cn } = AppTranslations.keys;
    // The order counts too: keys lists the loaded tables in the order of the loaders.
    expect(Object.keys(AppTranslations.keys)).toEqual(['en_us', 'zh_cn']);
    expect(Object.keys(zh_cn).sort()).toEqual(Object.keys(en_us).sort());
  });

  it('lets no added text shadow a key of the main tables, nor another added table', () => {
    for (const [extras, main] of [
      [extraEn, en],
      [extraZh, zh],
    ] as const) {
      // The set grows table by table, so each table is checked against the main one and those
      // before it. Groups are merged with Object.assign, where a shared key would take whichever
      // text arrived last.
      const seen = new Set(Object.keys(main));
      for (const table of Object.values(extras)) {
        expect(Object.keys(table).filter((k) => seen.has(k))).toEqual([]);
        for (const k of Object.keys(table)) seen.add(k);
      }
    }
  });

  it('gives every added text in both languages', () => {
    // Keys are pooled over all files of a language, so a pair may sit in differently named files.
    // Duplicates stay in the list and count.
    const keysOf = (tables: Record<string, Record<string, string>>) => Object.values(tables).flatMap(Object.keys).sort();
    expect(keysOf(extraZh)).toEqual(keysOf(extraEn));
  });
});

describe('lookup', () => {
  // For ru_RU and "submit", no table is named ru_RU or starts with "ru", and the fallback locale
  // matches no table name either; en_us then gives "Submit".
  it.each([
    ['zh_CN', 'submit', '提交'],
    ['en_US', 'submit', 'Submit'],
    ['en_US', 'home_drawer_my', 'My orvelle'],
    ['zh_CN', 'no_goods_data', ' 暂无商品'],
    ['en_US', 'dt_order_status_shipped', 'shipped'],
    ['zh_CN', 'dt_order_status_shipped', '待收货'],
    // Russian and Kazakh read English before the raw key.
    ['ru_RU', 'submit', 'Submit'],
    ['kk_KZ', 'confirm', 'Confirm'],
    // Keys no table gives show as themselves.
    ['en_US', 'cm', 'cm'],
    ['zh_CN', 'cm', 'cm'],
    ['ru_RU', 'refresh_no_more', 'refresh_no_more'],
    ['zh_CN', 'refresh_no_more', 'refresh_no_more'],
    ['zh_CN', 'goods_search_no_such_text', 'goods_search_no_such_text'],
    // A text the search pages added for a key the main tables lack.
    ['zh_CN', 'goods_search_price_start_must_low_than_high_price', '最低价必须低于最高价'],
    ['en_US', 'goods_search_price_start_must_low_than_high_price', 'The lowest price must be below the highest price'],
  ])('%s: %s reads %j', (locale, key, text) => {
    updateLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('shows every key as itself when no locale is set', () => {
    updateLocale(null);
    expect(translate('submit')).toBe('submit');
  });

  it('never finds a table by the fallback locale: table names are lower case', () => {
    // The lookup tries "zh_CN" and then "zh" as exact table names, and neither equals "zh_cn".
    // French is not among the languages that read English, so the key itself is left.
    setFallbackLocale('zh_CN');
    updateLocale('fr_FR');
    expect(translate('submit')).toBe('submit');
  });

  it('follows the app context until the shell sets a locale', () => {
    NativeAppContext.instance.language = 'en';
    expect(translate('submit')).toBe('Submit');
  });

  it.each([
    ['en_US', 'package_detail_goods_number', { count: '3' }, 'Open（ Total 3 item(s) ）'],
    ['zh_CN', 'package_detail_goods_number', { count: '3' }, '展开（ 共 3 件 ）'],
    ['zh_CN', 'package_detail_fee_detail_volume', { volume: '1.5' }, '预估计费重 '],
    ['en_US', 'package_detail_fee_detail_volume', { volume: '1.5' }, 'Estimated chargeable weight(Calculated based on estimated volume weight: 1.5)'],
    ['zh_CN', 'dt_order_declare_total_price_must_same', { custom: '10', default: '20' }, '申报金额为10，请修改单件申报价值，使申报总额20'],
    ['en_US', 'no_such_key @x', { x: 'y' }, 'no_such_key y'],
  ])('%s: %s with %j', (locale, key, params, text) => {
    updateLocale(locale);
    expect(translate(key, params)).toBe(text);
  });
});

describe('textLanguageTag', () => {
  it.each([
    ['zh_CN', 'zh-CN'],
    ['en_US', 'en-US'],
    // They read the English table.
    ['ru_RU', 'en-US'],
    ['kk_KZ', 'en-US'],
    // A language no table gives and none falls back from keeps its own tag.
    ['fr_FR', 'fr-FR'],
  ])('%s is tagged %s', (locale, tag) => {
    expect(textLanguageTag(locale)).toBe(tag);
  });

  it('tags the fallback without a locale', () => {
    setFallbackLocale('zh_CN');
    expect(textLanguageTag(null)).toBe('zh-CN');
  });
});

describe('useT', () => {
  function Label() {
    // t is the same function on every render; the re-render comes from the version counter the
    // hook subscribes to.
    const t = useT();
    return <span>{t('submit')}</span>;
  }

  it('re-renders its caller when the locale switches', () => {
    updateLocale('zh_CN');
    render(<Label />);
    expect(screen.getByText('提交')).toBeInTheDocument();
    act(() => updateLocale('en_US'));
    expect(screen.getByText('Submit')).toBeInTheDocument();
  });
});

describe('loading tables', () => {
  // A fresh copy of the module: nothing loaded, as at start-up.
  async function fresh() {
    // Without the reset the import would return the cached module, with its tables already filled.
    vi.resetModules();
    return import('./translations');
  }

  // fr_FR loads en_us for the control texts, which are English for everything but Chinese.
  it.each([
    ['zh_CN', ['zh_cn']],
    ['en_US', ['en_us']],
    ['ru_RU', ['en_us']],
    ['fr_FR', ['en_us']],
  ])('%s loads only %j', async (locale, names) => {
    const t = await fresh();
    await t.loadLocaleTables(locale);
    expect(Object.keys(t.AppTranslations.keys)).toEqual(names);
  });

  it('keeps the old language until the new table has arrived, then switches', async () => {
    const t = await fresh();
    // With every English group loaded, the switch below is immediate and leaves no later load that
    // would add a render.
    await t.loadLocaleTables('en_US');
    t.updateLocale('en_US');
    let renders = 0;
    function Label() {
      renders++;
      return <span>{t.useT()('submit')}</span>;
    }
    render(<Label />);
    act(() => t.updateLocale('zh_CN'));
    expect(screen.getByText('Submit')).toBeInTheDocument();
    expect(t.currentLocale()).toBe('en_US');
    expect(await screen.findByText('提交')).toBeInTheDocument();
    expect(t.currentLocale()).toBe('zh_CN');
    // One render for the first paint and one for the switch; the wait for the Chinese table must
    // cause none.
    expect(renders).toBe(2);
  });

  it("starts with the shared texts and the route's groups, and reads the rest once it follows", async () => {
    const t = await fresh();
    await t.loadLocaleTables('zh_CN', ['goods']);
    // The shared texts are enough to switch at once. The order texts belong to a group not loaded
    // yet, so their key shows as itself until the rest arrives.
    t.updateLocale('zh_CN');
    expect([t.translate('submit'), t.translate('goods_detail_good'), t.translate('dt_order_status_shipped')]).toEqual(['提交', '商品', 'dt_order_status_shipped']);
    await vi.waitFor(() => expect(t.translate('dt_order_status_shipped')).toBe('待收货'));
  });

  it('goes to the last locale asked for when two switches overlap', async () => {
    const t = await fresh();
    await t.loadLocaleTables('en_US');
    t.updateLocale('en_US');
    t.updateLocale('zh_CN');
    // English is still current, so this call returns early, but it has already recorded en_US as
    // the locale last requested.
    t.updateLocale('en_US');
    // This joins the fetch the second switch started, so that switch has had its chance to apply
    // before the checks.
    await t.loadLocaleTables('zh_CN');
    expect(t.currentLocale()).toBe('en_US');
    expect(t.translate('submit')).toBe('Submit');
  });
});
