/*
 * Feeds hand-written maps to the courier trace reader and checks the resulting texts, the node
 * list and the first-node getter. The cases hold the reader to its exact capitalised keys and to
 * an empty list when Data is no list.
 */
import { describe, expect, it } from 'vitest';
import { ItemTraceInfoModal } from './itemTraceInfoModal';

describe('ItemTraceInfoModal.fromJson', () => {
  it('reads the capitalised keys and the nodes in order', () => {
    const trace = ItemTraceInfoModal.fromJson({
      DeliveryCompany: 'SF Express',
      WaybillNum: 1234567890,
      CompanyId: 7,
      Data: [
        { Context: 'Signed', Time: '2024-03-05 10:00:00' },
        { Context: 'Out for delivery', Time: '2024-03-05 08:00' },
      ],
    });
    // The waybill number goes in as a JSON number and must come out as text.
    expect([trace.DeliveryCompany, trace.WaybillNum]).toEqual(['SF Express', '1234567890']);
    expect(trace.Data.map((n) => [n.Context, n.Time])).toEqual([
      ['Signed', '2024-03-05 10:00:00'],
      ['Out for delivery', '2024-03-05 08:00'],
    ]);
    expect(trace.getFirstTraceNode?.Context).toBe('Signed');
  });

  it.each([
    ['missing', {}],
    ['an object', { Data: { Context: 'x' } }],
    ['text', { Data: 'none' }],
  ])('Data %s gives no nodes', (_, map) => {
    const trace = ItemTraceInfoModal.fromJson(map);
    expect(trace.Data).toEqual([]);
    expect(trace.getFirstTraceNode).toBeUndefined();
  });

  it('ignores lower-case keys and leaves out nodes that are no objects', () => {
    // Of the three elements, 3 and null are dropped; the object lacking Context stays, with an
    // empty text in its place.
    const trace = ItemTraceInfoModal.fromJson({ deliveryCompany: 'x', Data: [3, { Time: 't' }, null] });
    expect(trace.DeliveryCompany).toBe('');
    expect(trace.Data.map((n) => [n.Context, n.Time])).toEqual([['', 't']]);
  });
});
