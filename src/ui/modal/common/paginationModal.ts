import { intValue, type JsonMap } from '@/tools/parse4Map';

/** One page of a paged answer; the caller turns `result` into its own items and puts them in `data`. */
export class PaginationModal<T> {
  currPage = 0;
  totalPage = 0;
  result: unknown[] = [];
  data: T[] = [];

  static fromJson<T>(map: JsonMap): PaginationModal<T> {
    const page = new PaginationModal<T>();
    page.currPage = intValue(map, 'currPage') ?? 0;
    page.totalPage = intValue(map, 'totalPage') ?? 0;
    const result = map?.result;
    page.result = Array.isArray(result) ? [...(result as unknown[])] : [];
    return page;
  }
}
