/*
 * Mounts the whole root view in jsdom and drives it from outside as the host and the user would:
 * app context updates, button clicks and popstate events for the back key. Results are read from
 * the DOM, from livePages() and from two spies, one on the console and one on the call to the
 * host. Mounting changes module-wide state that unmounting does not undo, so the reset after each
 * test is what keeps the tests independent.
 */
import { onTestFinished, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { _resetLocaleForTests } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { eventBusCenter } from '@/tools/eventBus';
import { _resetBackHandlerForTests } from '@/ui/backHandler';
import { _resetNavigationForTests, livePages } from '@/ui/navigation';
import { devRoutes } from './devRoutes';
import { NativeApp } from './NativeApp';

let log: MockInstance<typeof console.log>;
/**
 * Stubbed so that a back press on the bottom page is recorded and goes no further.
 */
let router: MockInstance<typeof MessageManager.routerToNativePage>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  router = vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation(() => {});
});

// The tree is unmounted first, so that no mounted component reacts while the stores under it are
// reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  eventBusCenter._resetForTests();
  _resetBackHandlerForTests();
  _resetNavigationForTests();
  _resetLocaleForTests();
  NativeAppContext.instance._resetForTests();
});

/**
 * Keeps only the error reports, since other lines, such as the one for an unknown route, go
 * through console.log as well.
 */
const reports = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('reportErrorAndLog : '));
/**
 * popstate is how the device back key reaches the handler that initState installs on the window.
 */
const back = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));

describe('NativeApp', () => {
  it('shows a plain view and logs a line for a route it does not know', () => {
    render(<NativeApp routeName="/nowhere" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Page not found: /nowhere');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });

  it('subscribes to language changes before it registers the host handlers', () => {
    const order: string[] = [];
    // Both stubs only note their name and do nothing else, so the array holds the bare call order.
    vi.spyOn(eventBusCenter, 'subscribe').mockImplementation((_l, name) => void order.push(`subscribe ${name}`));
    vi.spyOn(MessageManager, 'moduleMessageApiSetup').mockImplementation(() => void order.push('setup'));
    render(<NativeApp routeName="/home" />);
    expect(order).toEqual(['subscribe updateLanguageEvent', 'setup']);
  });

  it('re-localises the running page on a language update, and only then', async () => {
    render(<NativeApp routeName="/shellTest" extraRoutes={devRoutes} />);
    expect(await screen.findByTestId('translated')).toHaveTextContent('提交');
    // A currency change alone must leave the text as it is; the language change after it is what
    // switches it.
    act(() => NativeAppContext.instance.updateAppContext4Native({ currency: 'USD' }));
    expect(screen.getByTestId('translated')).toHaveTextContent('提交');
    act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'en' }));
    expect(screen.getByTestId('translated')).toHaveTextContent('Submit');
  });

  it('tags the document with the language on screen, at start and after each switch', async () => {
    // Has to come before render: initState reads the language while NativeApp is first being
    // built.
    NativeAppContext.instance.initializeAppContext4Native({ language: 'en' });
    render(<NativeApp routeName="/shellTest" extraRoutes={devRoutes} />);
    expect(await screen.findByTestId('translated')).toHaveTextContent('Submit');
    expect(document.documentElement.lang).toBe('en-US');
    // With ru the text shown is English, so the tag must be en-US: it follows the language of the
    // text and not the one the app asked for.
    for (const [language, text, tag] of [
      ['zh', '提交', 'zh-CN'],
      ['ru', 'Submit', 'en-US'],
    ] as const) {
      act(() => NativeAppContext.instance.updateAppContext4Native({ language }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(document.documentElement.lang).toBe(tag);
    }
  });

  it('opens on the app context’s language', async () => {
    NativeAppContext.instance.initializeAppContext4Native({ language: 'kk' });
    render(<NativeApp routeName="/shellTest" extraRoutes={devRoutes} />);
    expect(await screen.findByTestId('translated')).toHaveTextContent('Submit');
  });

  it('returns a pushed page’s result to the page under it, and the back key pops', async () => {
    render(<NativeApp routeName="/shellTest" extraRoutes={devRoutes} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Push' }));
    // Pages under the top one stay mounted but are aria-hidden, and role queries skip those, so
    // the button found belongs to the top page.
    fireEvent.click(await screen.findByRole('button', { name: 'Back with result', hidden: false }));
    expect(await screen.findByText('result: {level: 2}')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Push' }));
    await screen.findByRole('heading', { name: 'Shell test 2' });
    expect(livePages()).toHaveLength(2);
    void back();
    expect(livePages()).toHaveLength(1);
    // With two pages live the back key pops inside the module; only with fewer than two is the
    // host asked.
    expect(router).not.toHaveBeenCalled();
  });

  it('asks the host to close its screen on the back key at the bottom page', async () => {
    render(<NativeApp routeName="/home" />);
    void back();
    expect(router).toHaveBeenCalledWith('popback', null);
  });

  it('reports a page that fails to build once and keeps the module running', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React rethrows the build error through a window error event; jsdom would print its stack.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    // Registered here and not at the end of the test, so the listener is removed even when an
    // expectation fails.
    onTestFinished(() => window.removeEventListener('error', quiet));
    render(<NativeApp routeName="/shellTest" extraRoutes={devRoutes} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Break' }));
    expect(reports()).toHaveLength(1);
    // The s flag lets the dot match the line breaks within the stack.
    expect(reports()[0]).toMatch(/^reportErrorAndLog : \{exception: Error: build failure, stackTrace: .+\}$/s);
    expect(screen.queryByRole('heading', { name: 'Shell test 1' })).not.toBeInTheDocument();
    // The failed page is blank but still the bottom entry of the stack, so back goes to the host
    // as usual.
    void back();
    expect(router).toHaveBeenCalledWith('popback', null);
  });
});
