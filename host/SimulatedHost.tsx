/*
 * Draws the simulated host: a phone with the module's frame and the pages stacked over it, beside
 * panels that start a run, send it messages, set the host's answers and show the log. The run and
 * its layers live in hostController; each part subscribes through useHost with a key of what it
 * shows. The start and login fields stay local until a button sends them, while the payment result
 * and the auth text go to the controller as they are typed. A start creates a run with a new id,
 * which gives the phone a new frame and rebuilds the start panel.
 */
import { type ChangeEvent, memo, type ReactNode, useState, useSyncExternalStore } from 'react';
import { toBase64 } from '@/platform/hostFrames';
import { hostController, hostStore } from './hostController';
import { type AppContextFields, defaultParams, hostParams, LOGGED_IN, LOGGED_OUT, type PagePreset, presetsFor, ROUTES, type StartOptions } from './presets';
import { HostLog } from './HostLog';
import { StandInPage } from './StandInPage';
import type { Run } from './hostController';

const LANGUAGES = ['zh', 'en', 'ru', 'kk'];
const CURRENCIES = ['CNY', 'USD'];
const ENVIRONMENTS = ['dev', 'test', 'vantelr', 'pro'];
const MODULES = ['orvelle', 'zandoro'];

/**
 * The host, redrawn when `select`'s value changes: each part of the page draws again only for
 * what it shows, so a logged call redraws the log and not every control.
 */
function useHost(select: (host: typeof hostController) => unknown = (host) => host.getVersion()) {
  // React compares the selected values with Object.is, so `select` has to return a primitive such
  // as a string or number. One that built a new array or object on each call would look changed
  // every time and keep redrawing.
  useSyncExternalStore(hostController.subscribe, () => select(hostController));
  // The caller gets the live controller and reads its fields while rendering. A field that is read
  // but left out of the caller's key can show an old value until something in the key changes.
  return hostController;
}

/**
 * Run 3 in state running gives "3 running", so both a new start and a change of state alter the
 * key.
 */
const runKey = (host: typeof hostController) => (host.run ? `${host.run.id} ${host.run.state}` : '');

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section className="card" data-testid={testId} id={testId}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each option serves as its own React key, text and value, so the options must be distinct
 * strings.
 */
function Select({ label, value, options, onChange }: { label: string; value: string; options: readonly string[]; onChange(v: string): void }) {
  return (
    <label className="field">
      <span>{label}</span>
      <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o}>{o}</option>
        ))}
      </select>
    </label>
  );
}

function TextField({ label, value, onChange, placeholder }: { label: string; value: string; onChange(v: string): void; placeholder?: string }) {
  return (
    <label className="field">
      <span>{label}</span>
      <input aria-label={label} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

const stackKey = (host: typeof hostController) => `${runKey(host)} ${host.layers.map((l) => (l.kind === 'module' ? `${l.run.id}:${l.run.state}` : `s${l.page.id}`)).join(',')}`;

/**
 * One iframe for one run. The bottom frame alone gets the id module-frame, as an id must be unique
 * in the document while several frames can be stacked.
 */
function ModuleFrame({ run, bottom }: { run: Run; bottom: boolean }) {
  const host = hostController;
  // The ref callback is a new function on each render, so React calls it again after a redraw:
  // attachFrame must accept the same frame and run id repeatedly. The null React passes on
  // detaching is skipped. The language goes to moduleUrlFor only when the run's options hold no
  // startupText, and LOGGED_OUT supplies it if the context has none.
  return (
    <iframe
      id={bottom ? 'module-frame' : undefined}
      className="module-frame"
      data-route={run.route}
      title={bottom ? 'module' : `module ${run.route}`}
      ref={(frame) => frame && host.attachFrame(frame, run.id)}
      src={host.moduleUrlFor(run.route, run.options.startupText === undefined ? { ...LOGGED_OUT, ...run.options.context }.language : undefined)}
    />
  );
}

/**
 * Takes no props, so memo keeps it still when SimulatedHost redraws; only a new stackKey draws it
 * again.
 */
const Phone = memo(function Phone() {
  const host = useHost(stackKey);
  const run = host.run;
  // A closed bottom run empties the screen, and any layers over it are dropped with it.
  const empty = !run || run.state === 'closed';
  // The keys come from ids, not positions, so a frame stays mounted while pages open and close
  // above it; a changed key would remount the iframe and load the module afresh. The run- and
  // page- prefixes keep run 4 and page 4 apart.
  const layers: { key: string; node: ReactNode }[] =
    run && !empty
      ? [
          { key: `run-${run.id}`, node: <ModuleFrame run={run} bottom /> },
          ...host.layers.map((l) =>
            l.kind === 'module' ? { key: `run-${l.run.id}`, node: <ModuleFrame run={l.run} bottom={false} /> } : { key: `page-${l.page.id}`, node: <StandInPage page={l.page} /> },
          ),
        ]
      : [];
  // The back key works only while the bottom run is running, whatever lies on top.
  return (
    <div className="phone">
      <div className={empty ? 'screen is-empty' : 'screen'}>
        {layers.length > 0 ? (
          // Pages below the top one stay mounted, as the host keeps its pages: back shows them as they were.
          layers.map(({ key, node }, i) => {
            // With three layers only index 2 is the top; indexes 0 and 1 are drawn too, but hidden
            // from assistive technology.
            const top = i === layers.length - 1;
            return (
              <div key={key} className={top ? 'layer is-top' : 'layer'} data-testid={top ? 'top-page' : undefined} aria-hidden={top ? undefined : true}>
                {node}
              </div>
            );
          })
        ) : (
          <div className="screen-empty" data-testid="screen-empty">
            {run ? 'The module closed itself (popback).' : 'No module running. Choose a route and press Start.'}
          </div>
        )}
      </div>
      <div className="device-keys">
        <button type="button" aria-label="Back key" title="The device back key" disabled={run?.state !== 'running'} onClick={() => host.backKey()}>
          ◁ Back
        </button>
        <a className="to-controls" href="#start-panel">
          Controls ↓
        </a>
      </div>
    </div>
  );
});

/**
 * The start panel finds the chosen preset by comparing this text, so a preset must be written into
 * the field and compared through this same function.
 */
const paramsText = (params: Record<string, unknown>) => JSON.stringify(params, null, 2);

/** A start from the page address that could not be read: the panel shows the text and why. */
export interface AddressError {
  route: string;
  paramsText: string;
  message: string;
}

/**
 * The props only seed the state on mount; later changes to them are ignored. SimulatedHost
 * therefore gives the panel a new key for each run.
 */
const StartPanel = memo(function StartPanel({ initial, addressError }: { initial?: StartOptions; addressError?: AddressError }) {
  // A failed address start wins over `initial`, so the route that was asked for stays on show
  // beside its error.
  const [route, setRoute] = useState(addressError?.route ?? initial?.route ?? '/home');
  // LOGGED_IN fills what the given context leaves out: a context of just a language keeps the
  // userId and token of LOGGED_IN.
  const [ctx, setCtx] = useState<AppContextFields>({ ...LOGGED_IN, ...initial?.context });
  // The panel shows the page's own parameters; openByNative is the check box.
  const [{ openByNative: startedByNative, ...initialParams }] = useState<Record<string, unknown>>(
    () => initial?.params ?? defaultParams(addressError?.route ?? initial?.route ?? '/home'),
  );
  // On an address error this is the raw text from the address, which may not parse, so the field
  // holds a string and not an object.
  const [params, setParams] = useState(addressError?.paramsText ?? paramsText(initialParams));
  // Given params tick the box only if their openByNative is exactly true; without params it starts
  // ticked.
  const [openByNative, setOpenByNative] = useState(initial?.params ? startedByNative === true : true);
  const [error, setError] = useState(addressError?.message ?? '');
  // Returns a setter for one field. Updating from the previous state keeps changes to other fields
  // made in the same batch.
  const set = (k: keyof AppContextFields) => (v: string) => setCtx((c) => ({ ...c, [k]: v }));
  const presets = presetsFor(route);
  // Found by text, so any edit, even an added space, leaves no match and brings up the "(edited)"
  // option. If two presets have equal params, the first is shown.
  const chosenPreset = presets.find((p) => paramsText(p.params) === params)?.name ?? '';
  // No preset means an empty parameter object. A preset's context is laid over the current fields;
  // a preset without one leaves them as they are, including values set by an earlier preset.
  const choosePreset = (preset: PagePreset | undefined) => {
    setParams(paramsText(preset?.params ?? {}));
    if (preset?.context) setCtx((c) => ({ ...c, ...preset.context }));
  };
  // Changing the route replaces any typed parameters with the new route's first preset, or with {}
  // if it has none.
  const chooseRoute = (r: string) => {
    setRoute(r);
    choosePreset(presetsFor(r)[0]);
  };

  // Nothing is sent to the controller until the text has parsed to a plain object; either failure
  // sets the message and leaves the current run alone.
  const start = () => {
    let parsed: unknown;
    try {
      // A blank field counts as an empty object, since JSON.parse would throw on it.
      parsed = params.trim() === '' ? {} : JSON.parse(params);
    } catch (e) {
      setError(`Page parameters: ${String(e)}`);
      return;
    }
    // typeof gives 'object' for null and for arrays as well, so both need their own test: null,
    // [1] and 5 are all refused here.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      setError('Page parameters must be a JSON object');
      return;
    }
    setError('');
    // The check box is kept apart from the text until this point, where hostParams joins the two.
    // The new run's id then remounts this panel with the run's own options.
    void hostController.start({ route, context: ctx, params: hostParams(parsed as Record<string, unknown>, openByNative) });
  };

  return (
    <Section title="Start the module" testId="start-panel">
      <div className="row">
        <Select label="Route" value={route} options={ROUTES} onChange={chooseRoute} />
        <label className="field">
          <span>Parameters preset</span>
          <select aria-label="Parameters preset" value={chosenPreset} onChange={(e) => choosePreset(presets.find((p) => p.name === e.target.value))}>
            {chosenPreset === '' && <option value="">(edited)</option>}
            {presets.map((p) => (
              <option key={p.name}>{p.name}</option>
            ))}
          </select>
        </label>
        <div className="presets">
          <button type="button" onClick={() => setCtx({ ...LOGGED_IN })}>
            Logged in
          </button>
          <button type="button" onClick={() => setCtx({ ...LOGGED_OUT })}>
            Logged out
          </button>
        </div>
      </div>
      <div className="grid">
        <Select label="module" value={ctx.module} options={MODULES} onChange={set('module')} />
        <Select label="language" value={ctx.language} options={LANGUAGES} onChange={set('language')} />
        <Select label="currency" value={ctx.currency} options={CURRENCIES} onChange={set('currency')} />
        <Select label="environment" value={ctx.environment} options={ENVIRONMENTS} onChange={set('environment')} />
        <TextField label="userId" value={ctx.userId} onChange={set('userId')} />
        <TextField label="token" value={ctx.token} onChange={set('token')} />
        <TextField label="appVersion" value={ctx.appVersion} onChange={set('appVersion')} />
      </div>
      <label className="field wide">
        <span>Page parameters (JSON object)</span>
        <textarea aria-label="Page parameters" rows={3} value={params} onChange={(e) => setParams(e.target.value)} spellCheck={false} />
      </label>
      <label className="check">
        <input type="checkbox" checked={openByNative} onChange={(e) => setOpenByNative(e.target.checked)} />
        <span>openByNative: true (as the host opens its pages)</span>
      </label>
      {error && (
        <p className="error" role="alert">
          {error}
        </p>
      )}
      <button type="button" className="primary" onClick={start}>
        Start
      </button>
    </Section>
  );
});

/** One line of the messages panel: a name, its control, its send button. */
function ControlRow({ label, children, action }: { label: string; children: ReactNode; action?: ReactNode }) {
  return (
    <div className="control-row">
      <span className="control-label">{label}</span>
      <div className="control">{children}</div>
      <div className="control-action">{action}</div>
    </div>
  );
}

const MessagesPanel = memo(function MessagesPanel() {
  // The payment result is part of the key because the field below is drawn from the controller;
  // without it, typing would not redraw the input.
  const host = useHost((h) => `${h.run?.state === 'running'} ${h.topRun()?.id} ${h.paymentResult}`);
  // The bottom run decides whether the buttons work, not the page on top.
  const running = host.run?.state === 'running';
  const [login, setLogin] = useState({ userId: LOGGED_IN.userId, token: LOGGED_IN.token });
  const [language, setLanguage] = useState('en');
  const [currency, setCurrency] = useState('USD');
  const [environment, setEnvironment] = useState('dev');
  // A rejected send is dropped here, so it does not surface as an unhandled promise rejection.
  const send = (p: Promise<unknown>) => void p.catch(() => {});
  const sendButton = (name: string, onClick: () => void) => (
    <button type="button" disabled={!running} onClick={onClick}>
      {name}
    </button>
  );
  // A bare select without the visible label that Select draws, because ControlRow already shows
  // the name.
  const choice = (label: string, value: string, options: readonly string[], onChange: (v: string) => void) => (
    <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {options.map((o) => (
        <option key={o}>{o}</option>
      ))}
    </select>
  );

  const pickImage = async (e: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input is cleared, as clearing also empties its file list.
    const file = e.target.files?.[0];
    // Without this, picking the same picture twice would fire no second change event.
    e.target.value = '';
    // The list is empty when the file dialog ends without a choice.
    if (!file) return;
    // The picture travels as Base64 text of its bytes, with no data-URL prefix added here.
    const base64 = toBase64(new Uint8Array(await file.arrayBuffer()));
    send(host.transfer({ imageSearch: base64 }));
  };

  return (
    <Section title="Messages to the module" testId="messages-panel">
      <div className="controls">
        <ControlRow
          label="Login"
          action={
            <>
              {sendButton('Log in', () => send(host.updateContext(login)))}
              {sendButton('Log out', () => send(host.updateContext({ userId: '', token: '' })))}
            </>
          }
        >
          <div className="pair">
            <input aria-label="login userId" placeholder="userId" value={login.userId} onChange={(e) => setLogin((l) => ({ ...l, userId: e.target.value }))} />
            <input aria-label="login token" placeholder="token" value={login.token} onChange={(e) => setLogin((l) => ({ ...l, token: e.target.value }))} />
          </div>
        </ControlRow>
        <ControlRow label="Language" action={sendButton('Send language', () => send(host.updateContext({ language })))}>
          {choice('Language', language, LANGUAGES, setLanguage)}
        </ControlRow>
        <ControlRow label="Currency" action={sendButton('Send currency', () => send(host.updateContext({ currency })))}>
          {choice('Currency', currency, CURRENCIES, setCurrency)}
        </ControlRow>
        <ControlRow label="Environment" action={sendButton('Send environment', () => send(host.updateContext({ environment })))}>
          {choice('Environment', environment, ENVIRONMENTS, setEnvironment)}
        </ControlRow>
        <ControlRow label="Image search">
          <input aria-label="Image-search picture" type="file" accept="image/*" disabled={!running} onChange={(e) => void pickImage(e)} />
        </ControlRow>
        <ControlRow label="Payment" action={sendButton('Send payment result', () => send(host.transfer({ paySuccess: host.paymentResult })))}>
          <input aria-label="Payment result" value={host.paymentResult} onChange={(e) => host.setPaymentResult(e.target.value)} spellCheck={false} />
        </ControlRow>
      </div>
    </Section>
  );
});

function SandboxReset() {
  const [note, setNote] = useState('');
  // The second callback turns a rejection into a note, so success and failure both end as text in
  // the status line.
  const reset = () =>
    void hostController.resetSandboxState().then(
      (scope) => setNote(`The sandbox forgot the changes of appVersion ${scope}.`),
      (e: unknown) => setNote(`The sandbox could not be reset: ${e instanceof Error ? e.message : String(e)}`),
    );
  return (
    <div className="sandbox-reset">
      <button type="button" onClick={reset}>
        Reset sandbox state
      </button>
      <span className="muted" role="status">
        {note || 'Cart lines, orders and parcels changed by this appVersion go back to the fixtures.'}
      </span>
    </div>
  );
}

const AnswersPanel = memo(function AnswersPanel() {
  // The entries are compared by content through their JSON text, so the panel redraws when a key
  // or value differs, not merely because entries() gives another array.
  const host = useHost((h) => `${h.authText}\n${JSON.stringify(hostStore.entries())}`);
  const entries = hostStore.entries();
  return (
    <Section title="Host answers" testId="answers-panel">
      <TextField label="apiAuthTrigger answers" value={host.authText} onChange={(v) => host.setAuthText(v)} />
      <SandboxReset />
      <div className="store">
        <div className="store-head">
          <span>Key-value store ({entries.length})</span>
          <button
            type="button"
            className="link"
            onClick={() => {
              // Clear first, then announce: the panel listens to the controller and not to the
              // store, and the redraw has to find the store already emptied.
              hostStore.clear();
              host.changed();
            }}
          >
            Clear
          </button>
        </div>
        {entries.length === 0 ? (
          <p className="muted">empty</p>
        ) : (
          <dl>
            {entries.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </Section>
  );
});

const FramesLog = memo(function FramesLog() {
  // With no `select` this follows the controller's version, so it redraws far more often than the
  // panels with narrower keys.
  const host = useHost();
  const top = host.topRun();
  // The route is named only when a module page lies over the bottom one; otherwise the log shown
  // is the bottom run's.
  const title = top && top !== host.run ? `Frames of the top module page (${top.route})` : 'Frames';
  return (
    <Section title={title} testId="host-log">
      <HostLog entries={host.topLog()} />
    </Section>
  );
});

export function SimulatedHost({ initial, addressError }: { initial?: StartOptions; addressError?: AddressError }) {
  const host = useHost(stackKey);
  const run = host.run;
  // The StartPanel key is 0 before the first run and the run's id afterwards, so each start mounts
  // a fresh panel seeded from that run's options. Once a run exists, the address error is no
  // longer passed on.
  return (
    <div className="host">
      <Phone />
      <div className="panel">
        <header className="title">
          <h1>Simulated host</h1>
          <span className={`status ${run?.state ?? 'idle'}`} data-testid="run-state">
            {run ? `${run.route} · ${run.state}` : 'idle'}
            {host.layers.length > 0 && ` · ${host.layers.length} page${host.layers.length > 1 ? 's' : ''} over it`}
          </span>
        </header>
        <StartPanel key={run?.id ?? 0} initial={run?.options ?? initial} addressError={run ? undefined : addressError} />
        <MessagesPanel />
        <AnswersPanel />
        <FramesLog />
      </div>
    </div>
  );
}
