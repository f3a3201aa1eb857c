// The parcel's logistics: carrier and receiver, the carriers' traces and the warehouse records.
import { intValue, mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { secondsToDTString } from './pkgBaseDetailModal';

/**
 * Shared by the parsers below, so a missing text is an empty string in each of them.
 */
const text = (map: JsonMap, key: string) => stringValue(map, key) ?? '';

/** One carrier trace node; the date is shown as it comes. */
export class Traces {
  date = '';
  pos = '';
  desc = '';

  static fromJson(map: JsonMap): Traces {
    // Called through the class name and not through this, since Fn passes this method to map
    // unbound.
    return Traces.of(text(map, 'pos'), text(map, 'desc'), text(map, 'date'));
  }

  /**
   * The single place where nodes are filled, used for carrier traces and warehouse records alike.
   * The three arguments are all strings and their order differs from that of the fields, so a
   * swapped pair would still compile.
   */
  static of(pos: string, desc: string, date: string): Traces {
    const t = new Traces();
    t.pos = pos;
    t.desc = desc;
    t.date = date;
    return t;
  }
}

/** One carrier's trajectory, latest first. */
export class Fn {
  traces: Traces[] = [];

  static fromJson(map: JsonMap): Fn {
    const f = new Fn();
    // The order of the answer is kept and nothing is sorted here, yet latestTrace relies on the
    // newest node being at index 0.
    f.traces = mapListValue(map, 'traces').map(Traces.fromJson);
    return f;
  }
}

/**
 * Both carriers share the Fn type, so the class name says nothing about which side a trajectory
 * belongs to; only the field does.
 */
export class TrackInfo {
  /** The destination country's carrier. */
  fn = new Fn();
  /** The shipping country's carrier. */
  cn = new Fn();

  static fromJson(map: JsonMap): TrackInfo {
    const t = new TrackInfo();
    const fn = mapValue(map, 'fn');
    if (fn) t.fn = Fn.fromJson(fn);
    const cn = mapValue(map, 'cn');
    if (cn) t.cn = Fn.fromJson(cn);
    return t;
  }
}

export class ExpressTrace {
  area_des = '';
  track_info = new TrackInfo();

  static fromJson(map: JsonMap): ExpressTrace {
    const e = new ExpressTrace();
    e.area_des = text(map, 'area_des');
    const info = mapValue(map, 'track_info');
    if (info) e.track_info = TrackInfo.fromJson(info);
    return e;
  }
}

/** One warehouse handling record. */
export class PackageTrace {
  status = '';
  /** Seconds since the epoch. */
  date = 0;
  content = '';

  static fromJson(map: JsonMap): PackageTrace {
    const p = new PackageTrace();
    p.status = text(map, 'status');
    // A missing date becomes 0 and is later shown as the start of the epoch in local time, not as
    // an empty text.
    p.date = intValue(map, 'date') ?? 0;
    p.content = text(map, 'content');
    return p;
  }

  get traceTimeStr(): string {
    return secondsToDTString(this.date);
  }
}

export class PackageTrack {
  /**
   * Kept in the order of the answer; latestTrace takes the first record as the newest.
   */
  packageTrace: PackageTrace[] = [];
  expressTrace = new ExpressTrace();

  static fromJson(map: JsonMap): PackageTrack {
    const t = new PackageTrack();
    t.packageTrace = mapListValue(map, 'packageTrace').map(PackageTrace.fromJson);
    const express = mapValue(map, 'expressTrace');
    if (express) t.expressTrace = ExpressTrace.fromJson(express);
    return t;
  }
}

export class To {
  receiveName = '';
  receiveTel = '';
  country = '';
  countryCode = '';
  province = '';
  city = '';
  area = '';
  postcode = '';

  static fromJson(map: JsonMap): To {
    const t = new To();
    t.receiveName = text(map, 'receiveName');
    t.receiveTel = text(map, 'receiveTel');
    t.country = text(map, 'country');
    t.countryCode = text(map, 'countryCode');
    t.province = text(map, 'province');
    t.city = text(map, 'city');
    t.area = text(map, 'area');
    t.postcode = text(map, 'postcode');
    return t;
  }
}

/** The carrier and the receiver. */
export class PkgLogisticsProviderModal {
  deliveryName = '';
  companyLogo = '';
  trackingNo = '';
  to = new To();

  static fromJson(map: JsonMap): PkgLogisticsProviderModal {
    const p = new PkgLogisticsProviderModal();
    p.deliveryName = text(map, 'deliveryName');
    p.companyLogo = text(map, 'companyLogo');
    p.trackingNo = text(map, 'trackingNo');
    const to = mapValue(map, 'to');
    // Without a receiver object the empty To stays, so to.countryCode can be read without a check.
    if (to) p.to = To.fromJson(to);
    return p;
  }
}

/**
 * Joins two sibling sections of the parcel answer, the tracking data and the carrier with its
 * receiver, and offers the traces as flat lists. The getters hide the nested path through the
 * express trace, so a caller needn't know how the service groups the carriers.
 */
export class PkgLogisticsDetailModal {
  PackageTrack = new PackageTrack();
  provider = new PkgLogisticsProviderModal();

  static fromJson(map: JsonMap): PkgLogisticsDetailModal {
    const m = new PkgLogisticsDetailModal();
    const track = mapValue(map, 'PackageTrack');
    if (track) m.PackageTrack = PackageTrack.fromJson(track);
    const provider = mapValue(map, 'PackageLogistics');
    if (provider) m.provider = PkgLogisticsProviderModal.fromJson(provider);
    return m;
  }

  get fnTraces(): Traces[] {
    // No step of this path can be undefined after parsing, as each level starts with a default
    // object; without traces the result is an empty array.
    return this.PackageTrack.expressTrace.track_info.fn.traces;
  }

  get cnTraces(): Traces[] {
    return this.PackageTrack.expressTrace.track_info.cn.traces;
  }

  /** The warehouse records as timeline nodes. */
  get warehouseNodes(): Traces[] {
    // Each access builds new nodes, so they can't be compared by identity between reads. The
    // record's status takes the place of the position.
    return this.PackageTrack.packageTrace.map((r) => Traces.of(r.status, r.content, r.traceTimeStr));
  }

  /** The newest node: destination carrier first, then the shipping carrier, then the warehouse (without a position). */
  get latestTrace(): Traces | undefined {
    // An empty list yields undefined at index 0, which makes ?? move on to the next carrier. Dates
    // are never compared: a destination trace of 24 December wins over a warehouse record of 25
    // December.
    const first = this.fnTraces[0] ?? this.cnTraces[0];
    if (first) return first;
    const record = this.PackageTrack.packageTrace[0];
    // The record's status is dropped here, while warehouseNodes shows it as the position. With no
    // record either, the result is undefined and the caller must handle it.
    return record ? Traces.of('', record.content, record.traceTimeStr) : undefined;
  }
}
