/*
 * Answers the account page's GET requests from fixtures or fixed values once the login headers are
 * present, and lets two POST routes change payment settings. The settings list and both updates go
 * through settingsOf, which creates a scope's list on first use and then keeps returning that same
 * list. The updates edit an entry of it in place, so there is no separate save step.
 */
import { scopedMap } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';

// The personal centre's answers for the logged-in fixture user, and the supplementary-payment
// settings, kept per test scope so that a change shows in the next list.

const scopeOf = (req: SandboxRequest) => req.headers.appversion ?? '';
/**
 * Both headers must be there and not be empty; their values are not compared with any user.
 */
const loggedIn = (req: SandboxRequest) => (req.headers.accesstoken ?? '') !== '' && (req.headers.userid ?? '') !== '';
/**
 * One answer object serves every refusal, so handlers must return it unchanged.
 */
const NOT_LOGGED_IN = fail(10009, '请先登录');

type Setting = Record<string, unknown>;
const settingsByScope = scopedMap<Setting[]>();

/**
 * Returns the stored list itself, so an edit by the caller lasts until resetScope drops the
 * scope's entry. The next call then reads the fixture again.
 */
function settingsOf(req: SandboxRequest): Setting[] {
  const scope = scopeOf(req);
  let list = settingsByScope.get(scope);
  if (!list) {
    list = fixture<Setting[]>('personal/supplySettings');
    settingsByScope.set(scope, list);
  }
  return list;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Zero, 1000 and fractions such as 0.5 are accepted. NaN and numbers sent as text are not.
 */
const isLimit = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1000;

/**
 * A missing body, an array or plain text becomes an empty map. The fields taken from it are then
 * undefined and fail the handlers' checks, instead of the destructuring throwing.
 */
function bodyMap(req: SandboxRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'user/oauth/personal-center-new',
    handle(req) {
      if (!loggedIn(req)) return NOT_LOGGED_IN;
      const user = fixture<Record<string, unknown>>('personal/userInfo');
      const host = req.headers.host;
      // The picture is addressed through the host the client used, so it loads on whatever port
      // the sandbox runs. The fixture's avatar has to start with a slash, because it is joined
      // straight to the host.
      if (host) user.avatar = `http://${host}${String(user.avatar)}`;
      // Only these three fields change for CNY; the rest of the user stays as in the fixture.
      if (req.headers.currency === 'CNY') Object.assign(user, { currencyCode: 'CNY', currencySymbol: '¥', realityMoney: '8,963.50' });
      return ok(user);
    },
  },
  {
    method: 'GET',
    path: 'user/oauth/get-status-num',
    handle: (req) => (loggedIn(req) ? ok(fixture('personal/statusNum')) : NOT_LOGGED_IN),
  },
  {
    method: 'GET',
    path: 'order/site/unconfirm-sort',
    // The user "u-empty" has nothing waiting.
    handle: (req) => (loggedIn(req) ? ok(req.headers.userid === 'u-empty' ? [] : fixture('personal/pending')) : NOT_LOGGED_IN),
  },
  {
    method: 'GET',
    path: 'message/msg-count',
    handle: (req) => (loggedIn(req) ? ok({ count: 0, type: 'all', unconfirmCount: 1 }) : NOT_LOGGED_IN),
  },
  {
    method: 'GET',
    path: 'user/payment/sup-payment-list',
    handle: (req) => (loggedIn(req) ? ok(settingsOf(req)) : NOT_LOGGED_IN),
  },
  {
    method: 'POST',
    path: 'user/payment/update-sup-payment-status',
    handle(req) {
      const { id, state } = bodyMap(req);
      if (!isInt(id) || (state !== 1 && state !== 2)) return fail(1, 'sandbox: id must be an integer and state 1 or 2');
      // find returns the entry inside the stored list, so setting its state below is already the
      // saved change.
      const setting = settingsOf(req).find((s) => s.id === id);
      if (!setting) return fail(1, 'sandbox: no such setting');
      setting.state = state;
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: 'user/payment/update-sup-payment',
    handle(req) {
      const { id, type, dayLimit, timeLimit } = bodyMap(req);
      if (!isInt(id) || !isInt(type) || !isLimit(dayLimit) || !isLimit(timeLimit)) return fail(1, 'sandbox: limits must be numbers from 0 to 1000');
      // Id and type must both match, so a known id sent with another type is refused and changes
      // nothing.
      const setting = settingsOf(req).find((s) => s.id === id && s.type === type);
      if (!setting) return fail(1, 'sandbox: no such setting');
      // Both limits are replaced together; the entry's other fields, such as state, stay as they
      // were.
      Object.assign(setting, { dayLimit, timeLimit });
      return ok(false);
    },
  },
];
