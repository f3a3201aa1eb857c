import { appContext, type Environment, type Module, isEnvPro, lang4request } from './appContext';
import { settings } from './settings';
import { sha1String } from '@/tools/crypto';
import { operatingSystemVersion } from '@/platform/device';

export const HostType = { api: 'api', front: 'front', h5: 'h5' } as const;
export type HostType = (typeof HostType)[keyof typeof HostType];

/** Host word of an environment: the production word depends on the module. */
export function env5request(env: Environment, module: Module = appContext().module): string {
  switch (env) {
    case 'dev':
      return 'dev';
    case 'test':
      return 'test';
    case 'vantelr':
      return 'vantel';
    case 'pro':
      return module === 'zandoro' ? settings.proDomainWordZandoro : settings.proDomainWordOrvelle;
  }
}

function envWord(): string {
  return env5request(appContext().environment);
}

export function host4request(type: HostType): string {
  return `${type}.${envWord()}${settings.domainSuffix}`;
}

export function h5host4orvelle(): string {
  return `m.${envWord()}${settings.domainSuffix}`;
}

export function h5host(module: Module = appContext().module): string {
  if (module === 'orvelle') return h5host4orvelle();
  return isEnvPro() ? settings.zandoroProWebHost : `${h5host4orvelle()}/zandoro`;
}

export function scheme(): string {
  return isEnvPro() ? 'https' : 'http';
}

export function host(type: HostType): string {
  return type === 'h5' ? h5host() : host4request(type);
}

export function baseUrl(type: HostType): string {
  return `${scheme()}://${host(type)}/`;
}

/** The nine signed header names, in signing order. */
export const SIGNED_KEYS = ['accessToken', 'apiVersion', 'appName', 'appVersion', 'currency', 'language', 'platform', 'timestamp', 'userId'] as const;
export type SignedKey = (typeof SIGNED_KEYS)[number];

/** All twelve header names of a request, in the order they are set. */
export const HEADER_KEYS = ['signMethod', 'signature', 'systemVersion', ...SIGNED_KEYS] as const;

/** The nine signed entries in their signing order. */
export function signedEntries(nowMs: number = Date.now()): [string, string][] {
  const ctx = appContext();
  const values: Record<SignedKey, string> = {
    accessToken: ctx.token,
    apiVersion: '3.0.0',
    appName: ctx.module,
    appVersion: ctx.appVersion,
    currency: ctx.currency,
    language: lang4request(ctx.language),
    platform: 'android',
    timestamp: String(Math.trunc(nowMs / 1000)),
    userId: ctx.userId,
  };
  return SIGNED_KEYS.map((k) => [k, values[k]]);
}

/** The joined text of the entries: key:value pairs with "&" between them. */
export function joinSigned(entries: [string, string][]): string {
  return entries.map(([k, v]) => `${k}:${v}`).join('&');
}

export function signatureOf(entries: [string, string][], secret: string = settings.signingSecret): string {
  return sha1String(`${secret}${joinSigned(entries)}${secret}`).toUpperCase();
}

/** A fresh signed header set of twelve entries, computed from the app context now. */
export function encryptHeaders(nowMs: number = Date.now()): Record<string, string> {
  const entries = signedEntries(nowMs);
  const headers: Record<string, string> = {
    signMethod: 'sha1',
    signature: signatureOf(entries),
    systemVersion: operatingSystemVersion(),
  };
  for (const [k, v] of entries) headers[k] = v;
  return headers;
}
