// The host's own pages, drawn by the simulated host in their place: a cashier, a login, and
// for every other name a page that says what the module asked for.
import { useState } from 'react';
import { hostController, STAND_IN_LINKS, type StandIn } from './hostController';
import { LOGGED_IN } from './presets';

/**
 * Keyed by StandIn's `kind`; a kind without an entry here would have no heading in the bar.
 */
const TITLES = { cashier: 'Cashier', login: 'Log in', page: 'Host page' } as const;

function Params({ params }: { params: unknown }) {
  // Only null reads as "no parameters"; an empty object is printed as {}.
  return <pre className="stand-in-params">{params === null ? 'no parameters' : JSON.stringify(params, null, 2)}</pre>;
}

/**
 * Both buttons pass `page` along, so the controller knows which cashier is being finished. The
 * paid path sends a message that may fail, and its rejection is dropped here.
 */
function Cashier({ page }: { page: StandIn }) {
  return (
    <>
      <p>
        The host&apos;s payment page for <code>{page.name}</code>. &quot;paid&quot; sends the module the payment result; &quot;failed&quot; closes the cashier and sends nothing.
      </p>
      <Params params={page.params} />
      <div className="stand-in-actions">
        <button type="button" className="primary" onClick={() => void hostController.finishPayment(page, true).catch(() => {})}>
          paid
        </button>
        <button type="button" onClick={() => void hostController.finishPayment(page, false)}>
          failed
        </button>
      </div>
    </>
  );
}

/**
 * The fields start from LOGGED_IN, so a single press logs in with a usable user. The edited pair
 * stays local until logIn receives it with the page; the controller then closes the login page and
 * updates the context of the open module runs.
 */
function Login({ page }: { page: StandIn }) {
  const [user, setUser] = useState({ userId: LOGGED_IN.userId, token: LOGGED_IN.token });
  return (
    <>
      <p>The host&apos;s login page. Logging in tells every module page the user, as the app does.</p>
      <label className="field">
        <span>userId</span>
        <input aria-label="stand-in userId" value={user.userId} onChange={(e) => setUser((u) => ({ ...u, userId: e.target.value }))} />
      </label>
      <label className="field">
        <span>token</span>
        <input aria-label="stand-in token" value={user.token} onChange={(e) => setUser((u) => ({ ...u, token: e.target.value }))} />
      </label>
      <div className="stand-in-actions">
        <button type="button" className="primary" onClick={() => void hostController.logIn(page, user).catch(() => {})}>
          Log in
        </button>
      </div>
    </>
  );
}

export function StandInPage({ page }: { page: StandIn }) {
  // backKey takes no page: it acts on the controller's stack, so this button behaves like the
  // device's back key and does not single out this page.
  const close = () => hostController.backKey();
  // The kind picks the body, and a plain page just prints its parameters. Names without an entry
  // in STAND_IN_LINKS get no links; a link opens its module route over this page, with null for
  // parameters.
  return (
    <div className="stand-in" data-testid={`stand-in-${page.kind}`} data-name={page.name}>
      <header className="stand-in-bar">
        <button type="button" className="stand-in-back" aria-label="Close host page" onClick={close}>
          ‹
        </button>
        <h2>
          {TITLES[page.kind]} <span className="stand-in-name">{page.name}</span>
        </h2>
      </header>
      <div className="stand-in-body">
        <p className="muted">A stand-in: the phone&apos;s host draws its own page here.</p>
        {page.kind === 'cashier' ? <Cashier page={page} /> : page.kind === 'login' ? <Login page={page} /> : <Params params={page.params} />}
        {(STAND_IN_LINKS[page.name] ?? []).map((link) => (
          <button key={link.route} type="button" className="stand-in-link" onClick={() => hostController.openModulePage(link.route, null)}>
            {link.label} ›
          </button>
        ))}
      </div>
    </div>
  );
}
