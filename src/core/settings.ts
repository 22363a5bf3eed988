/**
 * Build-time settings (`VITE_…`, see .env.example). Read on each use so tests and the
 * benchmark can set them; never log or show the signing key.
 */
type SettingName =
  | 'VITE_SIGN_KEY'
  | 'VITE_SERVICE_BASE'
  | 'VITE_EUTILS_BASE'
  | 'VITE_PINNED_CERTS'
  | 'VITE_TRANSLATE_BASE'
  | 'VITE_TRANSLATE_HOST'
  | 'VITE_LINK_RESOLVER_HOST'
  | 'VITE_DOWNLOAD_BASE'
  | 'VITE_PUBLIC_HEALTH_DOMAINS'
  | 'VITE_VIDEO_SITE'
  | 'VITE_VIDEO_PLAYER_API'
  | 'VITE_SEARCH_SITE'
  | 'VITE_PICTURE_BASE'
  | 'VITE_INVOICE_BASE'
  | 'VITE_INVOICE_SIGN_KEY';

function setting(name: SettingName): string {
  // Vite replaces import.meta.env; plain node (the benchmark under tsx) has only process.env.
  const vite = import.meta.env as ImportMetaEnv | undefined;
  const value = vite?.[name] ?? (typeof process !== 'undefined' ? process.env[name] : undefined);
  return value ?? '';
}

const trimSlash = (text: string): string => text.replace(/\/+$/, '');
const list = (text: string): string[] =>
  text
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);

export const settings = {
  /** The service's base address, e.g. "https://api.example.org". */
  serviceBase: (): string => trimSlash(setting('VITE_SERVICE_BASE')),
  /** The request-signing key shared with the service. */
  signKey: (): string => setting('VITE_SIGN_KEY'),
  /** The public E-utilities base address, e.g. "https://eutils.ncbi.nlm.nih.gov/entrez/eutils". */
  eutilsBase: (): string => trimSlash(setting('VITE_EUTILS_BASE')),
  /** Pinned certificates of the service's hosts: "host=base64 DER" entries separated by ";". */
  pinnedCerts: (): string => setting('VITE_PINNED_CERTS'),
  /** The public web-translation page, e.g. "https://translate.example.org" (its host begins with "translate."). */
  translateBase: (): string => trimSlash(setting('VITE_TRANSLATE_BASE')),
  /** A piece of host name in every address of the translation service, its own and the pages it translates. */
  translateHost: (): string => setting('VITE_TRANSLATE_HOST'),
  /** A piece of host name of the publisher link resolver whose pages cannot be translated. */
  linkResolverHost: (): string => setting('VITE_LINK_RESOLVER_HOST'),
  /** The download page's host, e.g. "https://download.example.org"; the page is its "/downapp". */
  downloadBase: (): string => trimSlash(setting('VITE_DOWNLOAD_BASE')),
  /** Domains whose sites the site browser shows early (comma-separated). */
  publicHealthDomains: (): string[] => list(setting('VITE_PUBLIC_HEALTH_DOMAINS')),
  /** The plain site browser's filter: a video site, its embedded player's address, and a search engine. */
  videoSite: (): string => setting('VITE_VIDEO_SITE'),
  videoPlayerApi: (): string => setting('VITE_VIDEO_PLAYER_API'),
  searchSite: (): string => setting('VITE_SEARCH_SITE'),
  /** The service's picture host, e.g. "https://img.example.org"; the app poster is its "images/share.png". */
  pictureBase: (): string => trimSlash(setting('VITE_PICTURE_BASE')),
  /** The invoice host's base address (HTTPS), e.g. "https://bill.example.org". */
  invoiceBase: (): string => trimSlash(setting('VITE_INVOICE_BASE')),
  /** The invoice page's own signing key (64 letters and digits); never log or show it. */
  invoiceSignKey: (): string => setting('VITE_INVOICE_SIGN_KEY'),
};

/** Full address of a service endpoint: `serviceUrl('/v88/congetvinfor')`. */
export function serviceUrl(path: string): string {
  return settings.serviceBase() + (path.startsWith('/') ? path : `/${path}`);
}

/** Full address of an E-utilities program: `eutilsUrl('esearch.fcgi')`. */
export function eutilsUrl(program: string): string {
  return `${settings.eutilsBase()}/${program.replace(/^\/+/, '')}`;
}
