/*
 * Turns the fee section of a parcel answer into typed objects, from the two cost breakdowns down
 * to single fee lines. Parsing runs top down: PkgDetailFeeModal.fromJson hands the deposit and the
 * real cost to the same PriceDetail parser, which in turn reads freight, fee lists and insurance.
 * A nested section that is absent keeps its default object, so a path such as
 * realCost.freight.packageWeight can be read without null checks. Totals and freight amounts
 * become numbers, while single fee and insurance amounts stay text.
 */
import { doubleValue, intValue, mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';

export class FeeDetail {
  name = '';
  value = '';

  static fromJson(map: JsonMap): FeeDetail {
    const f = new FeeDetail();
    f.name = stringValue(map, 'name') ?? '';
    f.value = stringValue(map, 'value') ?? '';
    return f;
  }
}

export class Insurance {
  name = '';
  insuranceId = '';
  /** The insured value. */
  insuranceCost = '';
  description = '';
  /** The amount charged. */
  value = '';

  static fromJson(map: JsonMap): Insurance {
    const i = new Insurance();
    const text = (key: string) => stringValue(map, key) ?? '';
    i.name = text('name');
    i.insuranceId = text('insuranceId');
    i.insuranceCost = text('insuranceCost');
    i.description = text('description');
    i.value = text('value');
    return i;
  }
}

/**
 * Zero stands for a missing or unreadable number as well as for a real zero, so the two can't be
 * told apart after parsing.
 */
export class Freight {
  freightTotal = 0;
  /** Charged weight in grams. */
  packageWeight = 0;
  firstCost = 0;
  first = 0;
  additionalCost = 0;
  additional = 0;
  firstPrice = 0;
  additionalPrice = 0;

  static fromJson(map: JsonMap): Freight {
    const f = new Freight();
    const real = (key: string) => doubleValue(map, key) ?? 0;
    const int = (key: string) => intValue(map, key) ?? 0;
    f.freightTotal = real('freightTotal');
    f.packageWeight = int('packageWeight');
    f.firstCost = real('firstCost');
    f.first = int('first');
    f.additionalCost = real('additionalCost');
    f.additional = int('additional');
    f.firstPrice = real('firstPrice');
    f.additionalPrice = real('additionalPrice');
    return f;
  }
}

/** One cost breakdown: the deposit paid or the actual cost. */
export class PriceDetail {
  total = 0;
  freight = new Freight();
  addValueServer: FeeDetail[] = [];
  other: FeeDetail[] = [];
  disCount: FeeDetail[] = [];
  insurance: Insurance[] = [];
  /** Value-added services, then the other fees. */
  extraFees: FeeDetail[] = [];

  static fromJson(map: JsonMap): PriceDetail {
    const p = new PriceDetail();
    p.total = doubleValue(map, 'total') ?? 0;
    const freight = mapValue(map, 'freight');
    if (freight) p.freight = Freight.fromJson(freight);
    // The parser is passed to map unbound, which works because it builds its object through the
    // class name and not through this.
    p.addValueServer = mapListValue(map, 'addValueServer').map(FeeDetail.fromJson);
    p.other = mapListValue(map, 'other').map(FeeDetail.fromJson);
    p.disCount = mapListValue(map, 'disCount').map(FeeDetail.fromJson);
    p.insurance = mapListValue(map, 'insurance').map(Insurance.fromJson);
    // Joined once, after both source lists are filled; moved above them it would stay empty. It is
    // a new array, so a later change to addValueServer or other doesn't show up here.
    p.extraFees = [...p.addValueServer, ...p.other];
    return p;
  }
}

export class SupplementaryCost {
  deltaPrice = 0;
  /** 1 nothing to pay, 2 balance to pay, 3 balance paid, 4 surplus refunded. */
  payStatus = 0;

  static fromJson(map: JsonMap): SupplementaryCost {
    const s = new SupplementaryCost();
    s.deltaPrice = doubleValue(map, 'deltaPrice') ?? 0;
    // A missing status becomes 0, which is none of the four listed states.
    s.payStatus = intValue(map, 'payStatus') ?? 0;
    return s;
  }
}

export class PkgDetailFeeModal {
  currencySymbol = '';
  /** "0": charged by weight; any other text: by volume weight. */
  useVolumeWeight = '';
  volumetricParam = '';
  securityDeposit = new PriceDetail();
  realCost = new PriceDetail();
  supplementaryCost = new SupplementaryCost();

  static fromJson(map: JsonMap): PkgDetailFeeModal {
    const f = new PkgDetailFeeModal();
    f.currencySymbol = stringValue(map, 'currencySymbol') ?? '';
    f.useVolumeWeight = stringValue(map, 'useVolumeWeight') ?? '';
    f.volumetricParam = stringValue(map, 'volumetricParam') ?? '';
    const deposit = mapValue(map, 'securityDeposit');
    if (deposit) f.securityDeposit = PriceDetail.fromJson(deposit);
    const real = mapValue(map, 'realCost');
    if (real) f.realCost = PriceDetail.fromJson(real);
    const supplementary = mapValue(map, 'supplementaryCost');
    if (supplementary) f.supplementaryCost = SupplementaryCost.fromJson(supplementary);
    return f;
  }
}
