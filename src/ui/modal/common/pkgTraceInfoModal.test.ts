/*
 * Checks the parcel trace from raw map to display order. Small builders make nodes and legs, which
 * the tests pass through the reader to see how malformed legs and elements are handled and how the
 * two legs join into one sequence. The last groups cover a single node: its defaults and its local
 * time text, which depends on the process time zone and so sets that zone first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PkgTraceInfoModal, PkgTraceNodeModal } from './pkgTraceInfoModal';

/**
 * All nodes share one time, so the order seen in the tests comes from the lists alone; pos tells
 * the nodes apart.
 */
const node = (pos: string) => ({ recordTime: 1_700_000_000_000, pos, description: `${pos} desc` });
const leg = (...pos: string[]) => ({ traceNodes: pos.map(node) });

describe('PkgTraceInfoModal.fromJson', () => {
  it('reads numbers, service, flat address and both legs in server order', () => {
    // The address keys lie flat beside traceNo, because the same map is handed on to the address
    // reader.
    const trace = PkgTraceInfoModal.fromJson({
      traceNo: 778899,
      serviceName: 'EMS',
      consignee: 'Ivan',
      areaName: 'Kazakhstan',
      originCountry: 'CN',
      traceStatus: 3,
      originTraceInfo: leg('a', 'b'),
      destinationTraceInfo: leg('c'),
    });
    expect(trace.traceNo).toBe('778899');
    expect(trace.serviceName).toBe('EMS');
    expect(trace.address.consignee).toBe('Ivan');
    expect(trace.address.areaName).toBe('Kazakhstan');
    expect(trace.allNodes.map((n) => n.pos)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['leg is a list', { originTraceInfo: [leg('a')] }],
    ['leg is text', { originTraceInfo: 'a' }],
    ['leg is null', { originTraceInfo: null }],
    ['traceNodes is an object', { originTraceInfo: { traceNodes: node('a') } }],
    ['traceNodes missing', { originTraceInfo: {} }],
  ])('%s: that leg is empty, the other leg is kept', (_, data) => {
    const trace = PkgTraceInfoModal.fromJson({ ...data, destinationTraceInfo: leg('x') });
    // A malformed origin leg must neither throw nor affect the destination leg, as the two are
    // read separately.
    expect(trace.originNodes).toEqual([]);
    expect(trace.destinationNodes.map((n) => n.pos)).toEqual(['x']);
  });

  it('leaves out node elements that are not objects', () => {
    // A nested list does not count as an object either, so node c inside it is lost and only a and
    // d remain.
    const trace = PkgTraceInfoModal.fromJson({ originTraceInfo: { traceNodes: [node('a'), 5, 'b', null, [node('c')], node('d')] } });
    expect(trace.originNodes.map((n) => n.pos)).toEqual(['a', 'd']);
  });

  it('an empty map gives empty texts, an empty address and no nodes', () => {
    const trace = PkgTraceInfoModal.fromJson({});
    // The address is an object even without data, so its line is the three joining blanks and not
    // an empty text.
    expect([trace.traceNo, trace.serviceName, trace.address.addressLine]).toEqual(['', '', '   ']);
    expect(trace.getFirstTraceNode).toBeUndefined();
    expect(trace.getSecondTraceNode).toBeUndefined();
  });
});

describe('first and second node across the legs', () => {
  it.each([
    [['a', 'b'], ['c'], 'a', 'b'],
    [[], ['x', 'y'], 'x', 'y'],
    [['a'], ['c'], 'a', 'c'],
    [['a'], [], 'a', undefined],
    [[], ['x'], 'x', undefined],
    [[], [], undefined, undefined],
  ])('origin %j, destination %j', (origin, destination, first, second) => {
    // The getters index the joined legs: with origin a and destination c, the second node is c,
    // taken from the other leg.
    const trace = PkgTraceInfoModal.fromJson({ originTraceInfo: leg(...origin), destinationTraceInfo: leg(...destination) });
    expect(trace.getFirstTraceNode?.pos).toBe(first);
    expect(trace.getSecondTraceNode?.pos).toBe(second);
  });
});

describe('PkgTraceNodeModal', () => {
  it.each([
    [{}, 0, '', ''],
    [{ recordTime: '1700000000000', pos: 12, description: null }, 1_700_000_000_000, '12', ''],
    [{ recordTime: 'soon', pos: 'Shenzhen' }, 0, 'Shenzhen', ''],
  ])('reads %j', (map, time, pos, description) => {
    // A time sent as digits is still read as a number, while a text such as "soon" falls back to
    // 0.
    const n = PkgTraceNodeModal.fromJson(map);
    expect([n.recordTime, n.pos, n.description]).toEqual([time, pos, description]);
  });
});

describe('timeDes is the local date-time', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });
  // Reads the getter at once, so the zone in force at the call decides the text.
  const at = (recordTime: number) => PkgTraceNodeModal.fromJson({ recordTime }).timeDes;

  it.each([
    ['UTC', 1_700_000_000_000, '2023-11-14T22:13:20.000'],
    ['Asia/Shanghai', 1_700_000_000_000, '2023-11-15T06:13:20.000'],
    ['America/New_York', 1_700_000_000_007, '2023-11-14T17:13:20.007'],
    ['UTC', 0, '1970-01-01T00:00:00.000'],
    ['Asia/Shanghai', 0, '1970-01-01T08:00:00.000'],
    ['UTC', 1_709_600_889_045, '2024-03-05T01:08:09.045'],
  ])('in %s, %d reads %s', (tz, time, text) => {
    // Must precede the call below: the same instant is 22:13 in UTC but 06:13 on the next day in
    // Shanghai, eight hours ahead.
    process.env.TZ = tz;
    expect(at(time)).toBe(text);
  });

  it('a time beyond any date shows an empty text', () => {
    process.env.TZ = 'UTC';
    // 8.64e15 milliseconds is the last time a Date can hold; one more makes it invalid, and the
    // getter then returns an empty text.
    expect(at(8.64e15 + 1)).toBe('');
    expect(at(1e20)).toBe('');
  });
});
