import { type JsonMap } from '@/tools/parse4Map';
import { readObjectList } from './readObjectList';
import { CountryItemBean } from './countryItemBean';

export const COUNTRY_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The grouped country list: the popular countries and one list per initial letter. */
export class CountryBean {
  popular: CountryItemBean[] = [];
  /** Keyed by capital letter A to Z; every letter is present. */
  readonly letters: Record<string, CountryItemBean[]> = Object.fromEntries(COUNTRY_LETTERS.map((l) => [l, []]));

  static fromJson(map: JsonMap): CountryBean {
    const bean = new CountryBean();
    bean.popular = readObjectList(map, 'popular', CountryItemBean.fromJson);
    for (const letter of COUNTRY_LETTERS) bean.letters[letter] = readObjectList(map, letter, CountryItemBean.fromJson);
    return bean;
  }

  /** The 27 groups in display order, titles of the letter groups being the letters. */
  groups(hotTitle: string): { key: string; title: string; items: CountryItemBean[] }[] {
    return [{ key: 'popular', title: hotTitle, items: this.popular }, ...COUNTRY_LETTERS.map((l) => ({ key: l, title: l, items: this.letters[l] }))];
  }
}
