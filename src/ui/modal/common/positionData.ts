import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { isHttpString, safeHttpUrl } from '@/tools/http';
import { type JsonMap } from '@/tools/parse4Map';
import { getUrlParamWithKey } from '@/tools/urlParameters';
import { Navigatiorr } from '@/ui/navigation';

type JsonKind = 'integer' | 'text';

/** Keys of an advert item and the JSON type each must have when present. */
const STRICT_KEYS: Record<string, JsonKind> = {
  id: 'integer',
  alt: 'text',
  title: 'text',
  subTitle: 'text',
  img: 'text',
  href: 'text',
  jumpType: 'integer',
  jumpTypeInfo: 'text',
  name: 'text',
  showType: 'integer',
  bsPlatformFlag: 'integer',
};

function strict<K extends JsonKind>(map: JsonMap, key: string): (K extends 'integer' ? number : string) | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const kind = STRICT_KEYS[key];
  const fits = kind === 'integer' ? typeof value === 'number' && Number.isInteger(value) : typeof value === 'string';
  if (!fits) throw new TypeError(`advert "${key}" is not of type ${kind}`);
  return value as never;
}

/** One banner, icon or advert of a position, and the jump it asks the host for. */
export class PositionData {
  title?: string;
  img?: string;
  href?: string;
  jumpType?: number;
  jumpTypeInfo?: string;

  /** Reads every key with its exact JSON type; a value of another type throws. */
  static fromJson(map: JsonMap): PositionData {
    for (const key of Object.keys(STRICT_KEYS)) strict(map, key);
    const item = new PositionData();
    item.title = strict<'text'>(map, 'title');
    item.img = strict<'text'>(map, 'img');
    item.href = strict<'text'>(map, 'href');
    item.jumpType = strict<'integer'>(map, 'jumpType');
    item.jumpTypeInfo = strict<'text'>(map, 'jumpTypeInfo');
    return item;
  }

  /** The jump data: the old-style href when the item carries no jump type. */
  get link(): string | undefined {
    return this.jumpType === undefined ? this.href : this.jumpTypeInfo;
  }

  get safeJumpType(): number {
    if (this.jumpType !== undefined) return this.jumpType;
    return isHttpString(this.href) ? 1 : -1;
  }

  get bannerRouter(): RouterrMember {
    return Routerr.fromJumpType(this.safeJumpType);
  }

  get isTopic(): boolean {
    return this.link !== undefined && this.link.includes('topic/detail');
  }

  get topicCatId(): string {
    const link = this.link;
    if (!this.isTopic || link === undefined) return '';
    return getUrlParamWithKey(link, 'cat') ?? '';
  }

  /** The analytics parameters a tap at this slot adds to the jump. */
  getTopicNtag(index: number, page: string, slot: string): Record<string, string> {
    return { page, ntag: `${page}.${slot}.${index + 1}.${this.topicCatId}` };
  }

  /** The message the host receives for a tap; keys in this order, params last. */
  jumpMessage(params?: Record<string, string>): Record<string, string | null> {
    return { jumpType: String(this.safeJumpType), jumpTypeInfo: this.link ?? null, ...params };
  }

  /** Asks the host to open the item's target; a link target must be an http(s) link. */
  toBannerPage(opts: { params?: Record<string, string> } = {}): void {
    const member = this.bannerRouter;
    const message = this.jumpMessage(opts.params);
    if (member.paramKeys.includes('url') && member.jumpType !== undefined) {
      const link = message.jumpTypeInfo;
      if (link !== null && safeHttpUrl(link) === undefined) {
        throw new Error(`当前位置的【jumpType:${member.jumpType}】链接不是 http(s) 链接`);
      }
    }
    Navigatiorr.toBannerPage(member, message);
  }
}
