// One route of a freight estimate answer and the objects nested in it. The server computes
// every price and statistic; these only carry them.
import { doubleValue, intValue, mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/**
 * These three readers replace an undefined result with '' or 0, so past this point a missing key
 * looks the same as an empty text or a zero.
 */
const text = (map: JsonMap, key: string): string => stringValue(map, key) ?? '';
const int = (map: JsonMap, key: string): number => intValue(map, key) ?? 0;
const real = (map: JsonMap, key: string): number => doubleValue(map, key) ?? 0;

/** Fills every field of an all-text object from the key of the same name. */
function fillTexts<T extends object>(target: T, map: JsonMap): T {
  // The cast holds only while every field of T is a string. A number or list field added to such a
  // class would be overwritten with text, because the loop does not look at the field's kind.
  const fields = target as Record<string, string>;
  for (const key of Object.keys(fields)) fields[key] = text(map, key);
  return target;
}

/** Delivery-rate statistics: percentages as decimal texts. */
export class Prescription {
  /**
   * Field names double as the JSON keys, since fillTexts looks each one up by its own name;
   * renaming a field here silently leaves it ''.
   */
  deliveryRate = '';
  notDelivery = '';
  stageFive = '';
  stageFour = '';
  stageOne = '';
  stageThree = '';
  stageTwo = '';

  static fromJson(map: JsonMap): Prescription {
    // The new instance supplies both the list of keys to read and the object that is returned, so
    // the '' initialisers matter.
    return fillTexts(new Prescription(), map);
  }
}

/** Size and weight limits, worded by the server. */
export class Table {
  /**
   * These stay texts even where the server sends a number, so they are meant for display and need
   * parsing before any arithmetic.
   */
  sizeLimitOfMaxLength = '';
  sizeLimitOfLengthWidthHeight = '';
  secondLongestLimit = '';
  thirdLongestLimit = '';
  double2ShorterPlusLongest = '';
  double2Shorter = '';
  longestFloor = '';
  secondLongestFloor = '';
  thirdLongestFloor = '';
  weightLimit = '';

  static fromJson(map: JsonMap): Table {
    return fillTexts(new Table(), map);
  }
}

export class NoticeBean {
  title = '';
  content = '';

  static fromJson(map: JsonMap): NoticeBean {
    return fillTexts(new NoticeBean(), map);
  }
}

export class TagItem {
  tagName = '';

  static fromJson(map: JsonMap): TagItem {
    return fillTexts(new TagItem(), map);
  }
}

export class RouteRestrictedGoodsBean {
  /**
   * Both language forms are kept, and the view picks one at display time, so a language change
   * needs no new answer.
   */
  name = '';
  enName = '';

  static fromJson(map: JsonMap): RouteRestrictedGoodsBean {
    return fillTexts(new RouteRestrictedGoodsBean(), map);
  }
}

export class BuyableInsuranceBean {
  insuranceServicesName = '';
  serviceDescription = '';

  static fromJson(map: JsonMap): BuyableInsuranceBean {
    return fillTexts(new BuyableInsuranceBean(), map);
  }
}

/**
 * At run time a default of 0 does not tell an integer from a real, so integer fields are named
 * here. A new integer field missing from this set would be read through doubleValue instead.
 */
const INTEGER_FIELDS = new Set(['deliveryId', 'isLimit']);

/** One route: available when isLimit is 0 or less. */
export class CalculationQueryItemBean {
  deliveryId = 0;
  deliveryCode = '';
  deliveryName = '';
  deliveryEnName = '';
  deliveryLogo = '';
  deliveryCycle = '';
  deliveryCycleEn = '';
  deliveryFeature = '';
  deliveryFeatureEn = '';
  first = 0;
  firstCost = 0;
  additional = 0;
  additionalCost = 0;
  customsCost = 0;
  fuelCost = 0;
  operateCost = 0;
  incrementServiceCost = 0;
  volumeWeightSum = '';
  weightSum = '';
  /**
   * A missing flag stays 0 and the route therefore counts as available.
   */
  isLimit = 0;
  limitInfo = '';
  limitInfoEn = '';
  currencySymbol = '';
  calculateUseVolumeWeight = '';
  totalFreightCost = 0;
  volumeParam = '';
  noticeList: NoticeBean[] = [];
  freightChange = '';
  /**
   * The explicit undefined keeps this field out of the plain-field loop in fromJson, which handles
   * only string and number defaults.
   */
  prescription: Prescription | undefined = undefined;
  freightChangeEn = '';
  tagList: TagItem[] = [];
  routeRestrictedGoodsList: RouteRestrictedGoodsBean[] = [];
  buyableInsuranceList: BuyableInsuranceBean[] = [];
  table: Table | undefined = undefined;

  static fromJson(map: JsonMap): CalculationQueryItemBean {
    const b = new CalculationQueryItemBean();
    // Plain fields read by the kind of their default: texts, integers, reals.
    const fields = b as unknown as Record<string, unknown>;
    // Each default picks the reader: deliveryName starts as '' and is read as text, firstCost
    // starts as 0 and is read as a real, deliveryId is in INTEGER_FIELDS and is read as an
    // integer. Lists and undefined defaults match neither branch and are filled below, so a new
    // field of that sort needs its own line there.
    for (const [key, initial] of Object.entries(fields)) {
      if (typeof initial === 'string') fields[key] = text(map, key);
      else if (typeof initial === 'number') fields[key] = INTEGER_FIELDS.has(key) ? int(map, key) : real(map, key);
    }
    // fromJson can be passed without its class because it names the class directly and never uses
    // this; the index that map also passes is ignored.
    b.noticeList = mapListValue(map, 'noticeList').map(NoticeBean.fromJson);
    const prescription = mapValue(map, 'prescription');
    b.prescription = prescription ? Prescription.fromJson(prescription) : undefined;
    b.tagList = mapListValue(map, 'tagList').map(TagItem.fromJson);
    b.routeRestrictedGoodsList = mapListValue(map, 'routeRestrictedGoodsList').map(RouteRestrictedGoodsBean.fromJson);
    b.buyableInsuranceList = mapListValue(map, 'buyableInsuranceList').map(BuyableInsuranceBean.fromJson);
    const table = mapValue(map, 'table');
    // An empty object is truthy, so it still builds a Table of blank texts; only a missing or
    // non-object value gives undefined.
    b.table = table ? Table.fromJson(table) : undefined;
    return b;
  }
}
