// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { sandboxDefaultsByVariable, sandboxValuesLeft } from './deploymentValues';

/**
 * One acceptable value for each variable in the sandbox table: non-empty, unlike its default and
 * not under ".localhost". A variable added to the table needs one here too, or the row expecting
 * nothing left fails.
 */
const REAL: Record<string, string> = {
  VITE_DOMAIN_SUFFIX: '.example.com',
  VITE_SIGNING_SECRET: 'Real0123456789abcdefghijklmnopqr',
  VITE_CRAWLER_FALLBACK_USER_KEY: 'REALKEY',
  VITE_ZANDORO_PRO_WEB_HOST: 'm.zandoro.example.com',
  VITE_HELP_SITE_BASE: 'https://m.example.com',
  VITE_FLAG_IMAGE_BASE: 'https://static.example.com/flags/',
  VITE_DEFAULT_WAREHOUSE_CONSIGNEE: 'W',
  VITE_DEFAULT_WAREHOUSE_AREA: 'A',
  VITE_DEFAULT_WAREHOUSE_ADDRESS: 'B',
  VITE_DEFAULT_WAREHOUSE_TELEPHONE: '1',
};
const ALL = Object.keys(sandboxDefaultsByVariable());

// The expected names follow the table's order. Port 9000 isn't the default 8787, so that suffix is
// caught by the ".localhost" pattern rather than by equality, and the two spaces count as unset
// once trimmed.
describe('sandboxValuesLeft', () => {
  it.each([
    ['production', {}, ALL],
    ['production', REAL, []],
    ['production', { ...REAL, VITE_SIGNING_SECRET: sandboxDefaultsByVariable().VITE_SIGNING_SECRET }, ['VITE_SIGNING_SECRET']],
    ['production', { ...REAL, VITE_DOMAIN_SUFFIX: '.localhost:9000', VITE_HELP_SITE_BASE: '  ' }, ['VITE_DOMAIN_SUFFIX', 'VITE_HELP_SITE_BASE']],
    ['sandbox', {}, []],
    ['e2e', {}, []],
    ['development', {}, []],
  ])('%s build with %j leaves %j', (mode, env, left) => {
    expect(sandboxValuesLeft(mode, env)).toEqual(left);
  });
});

describe('the build configuration', () => {
  const configFile = resolve(import.meta.dirname, '../../vite.config.ts');
  // Resolves the config as a build would, without bundling anything.
  const build = (mode: string) => resolveConfig({ configFile, mode, logLevel: 'silent' }, 'build');
  afterEach(() => vi.unstubAllEnvs());

  it('refuses a production build on sandbox defaults, naming each variable', async () => {
    // Turns the rejection into text; a build that resolves after all yields undefined and fails
    // the next check.
    const error = await build('production').then(
      () => undefined,
      (e: unknown) => String(e),
    );
    expect(error).toBeDefined();
    for (const name of ALL) expect(error).toContain(name);
  });

  it('builds production without the simulated host once the values are given', async () => {
    for (const [k, v] of Object.entries(REAL)) vi.stubEnv(k, v);
    const config = await build('production');
    expect(Object.keys(config.build.rollupOptions.input as Record<string, string>)).toEqual(['index']);
  });

  it('builds the sandbox mode on the defaults, with the simulated host', async () => {
    const config = await build('sandbox');
    expect(Object.keys(config.build.rollupOptions.input as Record<string, string>)).toEqual(['index', 'host']);
  });
});

describe('settings on a sandbox of another port', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the copy of the settings loaded with port 9001, so a later import reads the variables
    // afresh.
    vi.resetModules();
  });

  it('every sandbox host default follows the domain suffix', async () => {
    vi.stubEnv('VITE_DOMAIN_SUFFIX', '.localhost:9001');
    // settings.ts reads its variables once, while loading, so the stub must be set and the module
    // cache cleared before the dynamic import; a static import would keep port 8787.
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings).toMatchObject({
      domainSuffix: '.localhost:9001',
      zandoroProWebHost: 'm.zandoro.localhost:9001',
      helpSiteBase: 'http://m.dev.localhost:9001',
      flagImageBase: 'http://static.dev.localhost:9001/static/app/orvelle/national_flag/',
    });
  });
});
