// Values the service and the host fix for a deployment. Each can be set at build
// time through a VITE_ variable; the defaults fit the sandbox service.
import { SANDBOX_CRAWLER_USER_KEY, SANDBOX_DOMAIN_SUFFIX, SANDBOX_SIGNING_SECRET, SANDBOX_WAREHOUSE, sandboxHostDefaults } from '@/configuration/deploymentValues';

// Each variable is read by its full name, which the build replaces by its value alone: reading
// the env object as a whole would put every VITE_ variable of the build into the bundle.
// Outside Vite (the sandbox under tsx) import.meta.env is absent and the defaults hold.
function env(read: () => unknown, fallback: string): string {
  let value: unknown;
  try {
    value = read();
  } catch {
    value = undefined;
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export { SANDBOX_SIGNING_SECRET } from '@/configuration/deploymentValues';

export interface Settings {
  /** Production domain word of each storefront app (pro environment). */
  proDomainWordOrvelle: string;
  proDomainWordZandoro: string;
  /** Fixed production web host of the zandoro app. */
  zandoroProWebHost: string;
  /** Ends every host name: a dot and the top-level domain (with a port for the sandbox). */
  domainSuffix: string;
  /** 32-character secret shared with the service for the signed headers. */
  signingSecret: string;
  /** The crawler's user key when nobody is logged in. */
  crawlerFallbackUserKey: string;
  /** Domains the crawler link rewrite puts in front of the two rewritten platforms. */
  taobaoRewriteDomain: string;
  i688RewriteDomain: string;
  /** Root of the service's help web site. */
  helpSiteBase: string;
  /** Prefix of every host channel name, shared with the host. */
  channelPrefix: string;
  /** Prefix of every key in the host's store. */
  storageKeyPrefix: string;
  /** Base address of the national-flag pictures, ending in "/": a country code and ".png" follow. */
  flagImageBase: string;
  /** Contact data of the built-in default warehouse. */
  defaultWarehouseConsignee: string;
  defaultWarehouseArea: string;
  defaultWarehouseAddress: string;
  defaultWarehouseTelephone: string;
}

const domainSuffix = env(() => import.meta.env.VITE_DOMAIN_SUFFIX, SANDBOX_DOMAIN_SUFFIX);
const hostDefaults = sandboxHostDefaults(domainSuffix);

export const settings: Settings = {
  proDomainWordOrvelle: env(() => import.meta.env.VITE_PRO_DOMAIN_ORVELLE, 'orvelle'),
  proDomainWordZandoro: env(() => import.meta.env.VITE_PRO_DOMAIN_ZANDORO, 'zandoro'),
  zandoroProWebHost: env(() => import.meta.env.VITE_ZANDORO_PRO_WEB_HOST, hostDefaults.zandoroProWebHost),
  domainSuffix,
  signingSecret: env(() => import.meta.env.VITE_SIGNING_SECRET, SANDBOX_SIGNING_SECRET),
  crawlerFallbackUserKey: env(() => import.meta.env.VITE_CRAWLER_FALLBACK_USER_KEY, SANDBOX_CRAWLER_USER_KEY),
  taobaoRewriteDomain: env(() => import.meta.env.VITE_TAOBAO_REWRITE_DOMAIN, 'taobao.com'),
  i688RewriteDomain: env(() => import.meta.env.VITE_1688_REWRITE_DOMAIN, '1688.com'),
  helpSiteBase: env(() => import.meta.env.VITE_HELP_SITE_BASE, hostDefaults.helpSiteBase),
  channelPrefix: env(() => import.meta.env.VITE_CHANNEL_PREFIX, 'dev.orvelle.module.'),
  storageKeyPrefix: env(() => import.meta.env.VITE_STORAGE_KEY_PREFIX, 'orvelle_module_'),
  flagImageBase: env(() => import.meta.env.VITE_FLAG_IMAGE_BASE, hostDefaults.flagImageBase),
  defaultWarehouseConsignee: env(() => import.meta.env.VITE_DEFAULT_WAREHOUSE_CONSIGNEE, SANDBOX_WAREHOUSE.consignee),
  defaultWarehouseArea: env(() => import.meta.env.VITE_DEFAULT_WAREHOUSE_AREA, SANDBOX_WAREHOUSE.area),
  defaultWarehouseAddress: env(() => import.meta.env.VITE_DEFAULT_WAREHOUSE_ADDRESS, SANDBOX_WAREHOUSE.address),
  defaultWarehouseTelephone: env(() => import.meta.env.VITE_DEFAULT_WAREHOUSE_TELEPHONE, SANDBOX_WAREHOUSE.telephone),
};
