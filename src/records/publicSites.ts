// Public addresses the records build links with. They are settings; the defaults are the public sites.
const env = (): Partial<ImportMetaEnv> & Record<string, string | undefined> => import.meta.env ?? {};

/** The PMC article base: the PMC site's address followed by "/pmc/articles/". */
export function pmcArticleBase(): string {
  return `${(env().VITE_PMC_SITE ?? 'https://www.ncbi.nlm.nih.gov').replace(/\/+$/, '')}/pmc/articles/`;
}

/** The DOI resolver's address prefix, ending in "/". */
export function doiResolverPrefix(): string {
  const prefix = env().VITE_DOI_RESOLVER ?? 'https://doi.org/';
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
