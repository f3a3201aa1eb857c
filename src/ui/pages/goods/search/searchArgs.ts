// The goods search's start parameters, read by the page and by the frame it paints first.
import { stringValue, textForm, type JsonMap } from '@/tools/parse4Map';
import { tryJsonList } from '@/tools/jsonParse';
import { GoodsPlatform } from '@/ui/modal/goods/goodsPlatform';

export const SearchType = { keyword: 'keyword', image: 'image' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The page's start parameters as its getters read them. */
export const SearchArgs = {
  keyword4Args: (p: JsonMap | undefined) => stringValue(p, 'keyword') ?? '',
  goodsPlatform4Args: (p: JsonMap | undefined) => GoodsPlatform.fromName(stringValue(p, 'platformType') ?? 'taobao'),
  catIds4Args: (p: JsonMap | undefined) => stringValue(p, 'catIds') ?? '',
  activityTags4Args: (p: JsonMap | undefined): string[] => {
    const value = p?.activityTags;
    const list = Array.isArray(value) ? value : typeof value === 'string' ? tryJsonList(value) : [];
    return list.map(textForm);
  },
  base64String4Args: (p: JsonMap | undefined) => stringValue(p, 'base64String') ?? '',
};
