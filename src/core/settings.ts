/**
 * Build-time settings (`VITE_…`, see .env.example). Read on each use so tests and the
 * benchmark can set them; never log or show the signing key.
 */
type SettingName = 'VITE_SIGN_KEY' | 'VITE_SERVICE_BASE' | 'VITE_EUTILS_BASE' | 'VITE_PINNED_CERTS' | 'VITE_DOWNLOAD_BASE'
  | 'VITE_INVOICE_BASE'
  | 'VITE_INVOICE_SIGN_KEY';

function setting(name: SettingName): string {
  // Vite replaces import.meta.env; plain node (the benchmark under tsx) has only process.env.
  const vite = import.meta.env as ImportMetaEnv | undefined;
  const value = vite?.[name] ?? (typeof process !== 'undefined' ? process.env[name] : undefined);
  return value ?? '';
}

const trimSlash = (text: string): string => text.replace(/\/+$/, '');

export const settings = {
  /** The service's base address, e.g. "https://api.example.org". */
  serviceBase: (): string => trimSlash(setting('VITE_SERVICE_BASE')),
  /** The request-signing key shared with the service. */
  signKey: (): string => setting('VITE_SIGN_KEY'),
  /** The public E-utilities base address, e.g. "https://eutils.ncbi.nlm.nih.gov/entrez/eutils". */
  eutilsBase: (): string => trimSlash(setting('VITE_EUTILS_BASE')),
  /** Pinned certificates of the service's hosts: "host=base64 DER" entries separated by ";". */
  pinnedCerts: (): string => setting('VITE_PINNED_CERTS'),
  /** The download page's host, e.g. "https://download.example.org"; the page is its "/downapp". */
  downloadBase: (): string => trimSlash(setting('VITE_DOWNLOAD_BASE')),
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
