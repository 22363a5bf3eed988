// Public addresses the records build links with. They are settings; the defaults are the public sites,
// kept in one file that the production content policy reads too, so it lists every host the code falls back to.
import DEFAULTS from './publicSiteDefaults.json' with { type: 'json' };

const env = (): Partial<ImportMetaEnv> & Record<string, string | undefined> => import.meta.env ?? {};

/** The PMC site's address (scheme and host), without a closing "/". */
export function pmcSiteBase(): string {
  return (env().VITE_PMC_SITE ?? DEFAULTS.VITE_PMC_SITE).replace(/\/+$/, '');
}

/** The PMC article base: the PMC site's address followed by "/pmc/articles/". */
export function pmcArticleBase(): string {
  return `${pmcSiteBase()}/pmc/articles/`;
}

/** The PMC site's host name ("" when the setting is not an address). */
export function pmcSiteHost(): string {
  try {
    return new URL(pmcSiteBase()).hostname;
  } catch {
    return '';
  }
}

/** The host of the service's open-access mirror, whose pages the readers show as plain text. */
export function oaMirrorHost(): string {
  return env().VITE_OA_MIRROR_HOST ?? DEFAULTS.VITE_OA_MIRROR_HOST;
}

/** The DOI resolver's address prefix, ending in "/". */
export function doiResolverPrefix(): string {
  const prefix = env().VITE_DOI_RESOLVER ?? DEFAULTS.VITE_DOI_RESOLVER;
  return prefix.endsWith('/') ? prefix : `${prefix}/`;
}

/** Origin of the E-utilities base address, or null when the setting is missing or not an address. */
export function eutilsOrigin(): string | null {
  const base = env().VITE_EUTILS_BASE;
  if (!base) return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}
