/*
 * Installs the hooks on the jsdom window, sends it hand-made error events and compares the printed
 * lines word for word. The start-up map cases share the same console spy, because malformed
 * start-up text is reported in the same form.
 */
import type { MockInstance } from 'vitest';
import { installErrorHooks, reportUncaught } from './errorHooks';
import { readStartupMap } from './startupMap';

let log: MockInstance<typeof console.log>;
let uninstall: () => void;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  uninstall = installErrorHooks(window);
});
// Listeners left on the shared window would add up, and a string reason, which is not remembered
// as printed, would then print once per listener.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('error hooks', () => {
  it('print an uncaught error with its stack in the report form', () => {
    const error = new Error('boom');
    // A fixed stack makes the exact comparison possible; a real one would carry the paths of the
    // machine running the test.
    error.stack = 'Error: boom\n    at tap (page.tsx:1:1)';
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    expect(lines()).toEqual(['reportErrorAndLog : {exception: Error: boom, stackTrace: Error: boom\n    at tap (page.tsx:1:1)}']);
  });

  it('print a rejection nobody handled; a reason without a stack prints "null"', () => {
    // jsdom has no PromiseRejectionEvent to construct, so a plain event is given the reason.
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(event, { reason: 'channel-error' });
    window.dispatchEvent(event);
    expect(lines()).toEqual(['reportErrorAndLog : {exception: channel-error, stackTrace: null}']);
  });

  it('print one error object once, however many roads it takes', () => {
    const error = new Error('once');
    reportUncaught(error);
    window.dispatchEvent(new ErrorEvent('error', { error }));
    expect(lines()).toHaveLength(1);
  });
});

describe('readStartupMap', () => {
  // Only null gives undefined, meaning no start-up text at all; empty text and JSON that is not a
  // map give an empty map without a report.
  it.each([
    [null, undefined],
    ['', {}],
    ['[1, 2]', {}],
    ['"text"', {}],
    ['{"language":"en","pkgId":7}', { language: 'en', pkgId: 7 }],
  ])('%j gives %j', (text, map) => {
    expect(readStartupMap(text)).toEqual(map);
    expect(lines()).toEqual([]);
  });

  it('reports malformed JSON and starts on an empty map', () => {
    expect(readStartupMap('{"language": ')).toEqual({});
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^reportErrorAndLog : \{exception: SyntaxError: /);
  });
});
