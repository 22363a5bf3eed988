export { getfav } from './data/getfav';
export { useFirstLoad, FIRST_LOAD_MS } from './useFirstLoad';
export { PubmedCard, volumeLine, type PubmedCardProps } from './PubmedCard';
export { getpridetail, priPageIds, priTranslationLine, PRI_PAGE_SIZE, type PriDb, type PriDetailPage } from './data/getpridetail';
