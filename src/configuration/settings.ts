// Values the service and the host fix for a deployment. Each can be set at build
// time through a VITE_ variable; the defaults fit the sandbox service.

// Outside Vite (the sandbox under tsx) import.meta.env is absent and the defaults hold.
const buildEnv: Record<string, string | undefined> = (import.meta.env as Record<string, string | undefined> | undefined) ?? {};

function env(name: string, fallback: string): string {
  const value = buildEnv[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The sandbox's signing secret: the default here and the one the sandbox checks against. */
export const SANDBOX_SIGNING_SECRET = 'SandboxSecret0123456789abcdefXYZ';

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
  /** Origin whose first frame hands the module its message port. Empty: the module's own origin. */
  hostOrigin: string;
  /** Base address of the national-flag pictures, ending in "/": a country code and ".png" follow. */
  flagImageBase: string;
  /** Contact data of the built-in default warehouse. */
  defaultWarehouseConsignee: string;
  defaultWarehouseArea: string;
  defaultWarehouseAddress: string;
  defaultWarehouseTelephone: string;
}

const domainSuffix = env('VITE_DOMAIN_SUFFIX', '.localhost:8787');

export const settings: Settings = {
  proDomainWordOrvelle: env('VITE_PRO_DOMAIN_ORVELLE', 'orvelle'),
  proDomainWordZandoro: env('VITE_PRO_DOMAIN_ZANDORO', 'zandoro'),
  zandoroProWebHost: env('VITE_ZANDORO_PRO_WEB_HOST', 'm.zandoro.localhost:8787'),
  domainSuffix,
  signingSecret: env('VITE_SIGNING_SECRET', SANDBOX_SIGNING_SECRET),
  crawlerFallbackUserKey: env('VITE_CRAWLER_FALLBACK_USER_KEY', '5A6D0F3C9B1E4A7D8C2F6E0B1A3D5C7E'),
  taobaoRewriteDomain: env('VITE_TAOBAO_REWRITE_DOMAIN', 'taobao.com'),
  i688RewriteDomain: env('VITE_1688_REWRITE_DOMAIN', '1688.com'),
  helpSiteBase: env('VITE_HELP_SITE_BASE', 'http://m.dev.localhost:8787'),
  channelPrefix: env('VITE_CHANNEL_PREFIX', 'dev.orvelle.module.'),
  storageKeyPrefix: env('VITE_STORAGE_KEY_PREFIX', 'orvelle_module_'),
  hostOrigin: env('VITE_HOST_ORIGIN', ''),
  flagImageBase: env('VITE_FLAG_IMAGE_BASE', `http://static.dev${domainSuffix}/static/app/orvelle/national_flag/`),
  defaultWarehouseConsignee: env('VITE_DEFAULT_WAREHOUSE_CONSIGNEE', 'Orvelle 仓库'),
  defaultWarehouseArea: env('VITE_DEFAULT_WAREHOUSE_AREA', '广东省 深圳市 宝安区'),
  defaultWarehouseAddress: env('VITE_DEFAULT_WAREHOUSE_ADDRESS', '福永街道 凤凰第四工业区 8 栋 1 楼'),
  defaultWarehouseTelephone: env('VITE_DEFAULT_WAREHOUSE_TELEPHONE', '0755-00000000'),
};
