/*
 * Reads a courier company from a JSON map; an id or name that yields no value becomes 0 or an
 * empty text.
 */
import { intValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/** A domestic courier company. */
export class LogisticsCompanyModal {
  id = 0;
  name = '';

  static fromJson(map: JsonMap): LogisticsCompanyModal {
    const company = new LogisticsCompanyModal();
    company.id = intValue(map, 'id') ?? 0;
    company.name = stringValue(map, 'name') ?? '';
    return company;
  }
}
