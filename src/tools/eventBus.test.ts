/*
 * Drives the one shared bus through subscribe, emit and remove. The listeners append their tag and
 * the received argument to a common array, so comparing that array checks who ran, in what order
 * and with what. The bus outlives a single case, so its subscriptions and the array are renewed
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBusCenter, type EventListener } from './eventBus';

const NAME = 'someEvent';
let calls: string[];
/**
 * Each call builds a new function, so two listeners with the same tag are still different entries
 * to the bus.
 */
const listener =
  (tag: string): EventListener =>
  (args) =>
    void calls.push(`${tag}:${String(args)}`);

beforeEach(() => {
  calls = [];
  eventBusCenter._resetForTests();
});

describe('event bus', () => {
  it('calls the listener subscribed last first', () => {
    for (const tag of ['A', 'B', 'C']) eventBusCenter.subscribe(listener(tag), NAME);
    eventBusCenter.emit(NAME, { args: 1 });
    expect(calls).toEqual(['C:1', 'B:1', 'A:1']);
  });

  // Only null and undefined become null on the way to the listener; false and 0 arrive unchanged.
  it.each([
    ['no args', undefined, 'null'],
    ['false', { args: false }, 'false'],
    ['zero', { args: 0 }, '0'],
    ['a text', { args: 'p1' }, 'p1'],
  ])('passes %s on', (_name, opts, seen) => {
    eventBusCenter.subscribe(listener('A'), NAME);
    eventBusCenter.emit(NAME, opts);
    expect(calls).toEqual([`A:${seen}`]);
  });

  it('does nothing for a name without listeners, or whose list was dropped', () => {
    eventBusCenter.emit('nobody');
    eventBusCenter.remove('nobody');
    eventBusCenter.remove('nobody', { callback: listener('A') });
    eventBusCenter.subscribe(listener('A'), NAME);
    eventBusCenter.remove(NAME);
    eventBusCenter.emit(NAME);
    expect(calls).toEqual([]);
  });

  // The first emit calls both entries, the removal takes out one, and the second emit calls the
  // one left: three calls in all.
  it('removes one entry of a listener subscribed twice', () => {
    const a = listener('A');
    eventBusCenter.subscribe(a, NAME);
    eventBusCenter.subscribe(a, NAME);
    eventBusCenter.emit(NAME);
    eventBusCenter.remove(NAME, { callback: a });
    eventBusCenter.emit(NAME);
    expect(calls).toEqual(['A:null', 'A:null', 'A:null']);
  });

  it('removes only the given listener, and nothing for one that is not there', () => {
    const a = listener('A');
    eventBusCenter.subscribe(a, NAME);
    eventBusCenter.subscribe(listener('B'), NAME);
    // This listener has the right tag but is a new function, so it matches no entry and A stays
    // until the next line.
    eventBusCenter.remove(NAME, { callback: listener('A') });
    eventBusCenter.remove(NAME, { callback: a });
    eventBusCenter.emit(NAME);
    expect(calls).toEqual(['B:null']);
  });

  it('starts a new list after a drop', () => {
    eventBusCenter.subscribe(listener('A'), NAME);
    eventBusCenter.remove(NAME);
    eventBusCenter.subscribe(listener('B'), NAME);
    eventBusCenter.emit(NAME);
    expect(calls).toEqual(['B:null']);
  });

  it('does not call a listener subscribed during the running emit', () => {
    // The late listener joins the live list while the first emit walks its copy. The second emit
    // starts with it, then the outer listener subscribes yet another, which again has to wait.
    eventBusCenter.subscribe(() => eventBusCenter.subscribe(listener('late'), NAME), NAME);
    eventBusCenter.emit(NAME);
    expect(calls).toEqual([]);
    eventBusCenter.emit(NAME);
    expect(calls).toEqual(['late:null']);
  });

  it('lets a listener remove itself without disturbing the ones still to come', () => {
    eventBusCenter.subscribe(listener('A'), NAME);
    const self: EventListener = () => {
      calls.push('self');
      eventBusCenter.remove(NAME, { callback: self });
    };
    eventBusCenter.subscribe(self, NAME);
    // The walk goes C, self, A. When self leaves the list, A moves nowhere in the copy and still
    // gets its turn.
    eventBusCenter.subscribe(listener('C'), NAME);
    eventBusCenter.emit(NAME);
    eventBusCenter.emit(NAME);
    expect(calls).toEqual(['C:null', 'self', 'A:null', 'C:null', 'A:null']);
  });

  it('lets a listener error stop the emit and reach the emitter', () => {
    eventBusCenter.subscribe(listener('A'), NAME);
    // Subscribed after A, so it runs first and its error ends the loop before A is reached.
    eventBusCenter.subscribe(() => {
      throw new Error('boom');
    }, NAME);
    expect(() => eventBusCenter.emit(NAME)).toThrow('boom');
    expect(calls).toEqual([]);
  });
});
