import { stringValue, type JsonMap } from '@/tools/parse4Map';

/** A notice of the home page's notice bar. */
export class HomeNoticeBean {
  title?: string;
  content?: string;

  static fromJson(map: JsonMap): HomeNoticeBean {
    const item = new HomeNoticeBean();
    item.title = stringValue(map, 'title');
    item.content = stringValue(map, 'content');
    return item;
  }
}
