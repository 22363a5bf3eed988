/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in builds that carry the demo service and the test hooks. */
  readonly VITE_DEMO?: string;
  /**
   * Vite leaves an unset variable undefined, so code reading one of these must handle its absence.
   */
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_SERVICE_BASE?: string;
  readonly VITE_EUTILS_BASE?: string;
  readonly VITE_PINNED_CERTS?: string;
  readonly VITE_PICTURE_BASE?: string;
  readonly VITE_PMC_SITE?: string;
  readonly VITE_OA_MIRROR_HOST?: string;
  readonly VITE_DOI_RESOLVER?: string;
  readonly VITE_TRANSLATE_BASE?: string;
  readonly VITE_TRANSLATE_HOST?: string;
  readonly VITE_LINK_RESOLVER_HOST?: string;
  readonly VITE_PUBLIC_HEALTH_DOMAINS?: string;
  readonly VITE_VIDEO_SITE?: string;
  readonly VITE_VIDEO_PLAYER_API?: string;
  readonly VITE_SEARCH_SITE?: string;
}

/**
 * Merges with the global interface of the same name; a top-level import or export here would turn
 * the file into a module and make both declarations local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
