// The two goods searches: by keyword through the crawler's product pages, and by picture.
import { RequestError, requestMap } from '@/request/baseRequest';
import { type JsonMap } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { readObjects } from '@/ui/modal/common/readObjectList';
import { GoodsSearchResultModal, SEARCH_PAGE_SIZE, type SearchConditionModal } from '@/ui/modal/goods/searchResultModal';

/** The items under a key; absent gives none, anything but a list of objects cannot be read. */
function itemsOf(data: JsonMap | undefined, key: string, read: (m: JsonMap) => GoodsSearchResultModal): GoodsSearchResultModal[] {
  const value = data?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return readObjects(value, read);
}

/** Paging comes from the top level of the answer body, the items from its data. */
export function goodsSearch(condition: SearchConditionModal, failure: Failure, success: Success<PaginationModal<GoodsSearchResultModal>>): void {
  void requestMap('crawler/productpage', { method: 'post', body: condition.requestParams }).then((r) =>
    deliver(
      () => {
        if (!r.isSuccess) return RequestError.of(r);
        const items = itemsOf(r.data, 'datas', GoodsSearchResultModal.fromJson4JD);
        const page = PaginationModal.fromJson<GoodsSearchResultModal>(r.raw);
        page.data = items;
        return page;
      },
      success,
      failure,
    ),
  );
}

/** The picture goes as the host gave it, inside the JSON body. */
export function imageSearch(pic: string, page: number, failure: Failure, success: Success<GoodsSearchResultModal[]>): void {
  const body = { pic, currPage: Math.trunc(page), pageSize: SEARCH_PAGE_SIZE };
  void requestMap('tool/image/search-sku-by-pic', { method: 'post', body }).then((r) =>
    deliver(() => (r.isSuccess ? itemsOf(r.data, 'shopProductBaseInfos', GoodsSearchResultModal.fromJson4Image) : RequestError.of(r)), success, failure),
  );
}
