// The deployment values whose defaults only fit the sandbox. A production build must be
// given each of them (vite.config.ts refuses otherwise); every other mode runs on the defaults.

// A production bundle is given every value below (vite.config.ts checks), so it must not
// carry the sandbox's: there they fold to empty texts. Outside Vite (sandbox, scripts) they hold.
const KEEP = typeof import.meta.env === 'undefined' || import.meta.env.MODE !== 'production';

/** The sandbox's signing secret: the default and the one the sandbox checks against. */
export const SANDBOX_SIGNING_SECRET = KEEP ? 'SandboxSecret0123456789abcdefXYZ' : '';
export const SANDBOX_CRAWLER_USER_KEY = KEEP ? '5A6D0F3C9B1E4A7D8C2F6E0B1A3D5C7E' : '';
export const SANDBOX_DEFAULT_PORT = 8787;
export const SANDBOX_DOMAIN_SUFFIX = KEEP ? `.localhost:${SANDBOX_DEFAULT_PORT}` : '';

export const SANDBOX_WAREHOUSE = KEEP
  ? { consignee: 'Orvelle 仓库', area: '广东省 深圳市 宝安区', address: '福永街道 凤凰第四工业区 8 栋 1 楼', telephone: '0755-00000000' }
  : { consignee: '', area: '', address: '', telephone: '' };

/** Defaults that name a host follow the domain suffix, so they move with the sandbox port. */
export function sandboxHostDefaults(domainSuffix: string) {
  return {
    zandoroProWebHost: `m.zandoro${domainSuffix}`,
    helpSiteBase: `http://m.dev${domainSuffix}`,
    flagImageBase: `http://static.dev${domainSuffix}/static/app/orvelle/national_flag/`,
  };
}

/** Variable → the sandbox default it must not keep in production. */
export function sandboxDefaultsByVariable(): Record<string, string> {
  const hosts = sandboxHostDefaults(SANDBOX_DOMAIN_SUFFIX);
  return {
    VITE_DOMAIN_SUFFIX: SANDBOX_DOMAIN_SUFFIX,
    VITE_SIGNING_SECRET: SANDBOX_SIGNING_SECRET,
    VITE_CRAWLER_FALLBACK_USER_KEY: SANDBOX_CRAWLER_USER_KEY,
    VITE_ZANDORO_PRO_WEB_HOST: hosts.zandoroProWebHost,
    VITE_HELP_SITE_BASE: hosts.helpSiteBase,
    VITE_FLAG_IMAGE_BASE: hosts.flagImageBase,
    VITE_DEFAULT_WAREHOUSE_CONSIGNEE: SANDBOX_WAREHOUSE.consignee,
    VITE_DEFAULT_WAREHOUSE_AREA: SANDBOX_WAREHOUSE.area,
    VITE_DEFAULT_WAREHOUSE_ADDRESS: SANDBOX_WAREHOUSE.address,
    VITE_DEFAULT_WAREHOUSE_TELEPHONE: SANDBOX_WAREHOUSE.telephone,
  };
}

/** The build mode that ships; every other mode (development, sandbox, e2e, test) may use sandbox values. */
export const RELEASE_MODE = 'production';

/**
 * The variables a build of this mode still leaves at (or points back to) a sandbox value:
 * unset, empty, the sandbox default itself, or a host name under ".localhost".
 */
export function sandboxValuesLeft(mode: string, env: Record<string, string | undefined>): string[] {
  if (mode !== RELEASE_MODE) return [];
  return Object.entries(sandboxDefaultsByVariable())
    .filter(([name, fallback]) => {
      const value = env[name]?.trim() ?? '';
      return value === '' || value === fallback || (name !== 'VITE_SIGNING_SECRET' && /\.localhost\b/i.test(value));
    })
    .map(([name]) => name);
}

export function sandboxValuesMessage(names: string[]): string {
  return (
    `A production build needs its deployment values; these still have their sandbox defaults:\n` +
    names.map((n) => `  ${n}`).join('\n') +
    `\nSet them in the environment or in .env.production (never committed), ` +
    `or build for the sandbox with --mode sandbox.`
  );
}
