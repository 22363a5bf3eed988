export { SearchSampleCard, type SearchSampleCardProps } from './SearchSampleCard';
export { HitList, IdPagedList, type HitListProps, type IdPagedListProps } from './HitList';
export { IdPager, type IdPagerOptions, type IdPagerView, type IdPageFetch, type IdPageMiss, type IdPageStep, type IdPageList } from './IdPager';
export { useIdPager } from './useIdPager';
export {
  translateTitles,
  translationText,
  translationSegment,
  applyTitleTranslation,
  fillTitles,
  postTitleTranslation,
  needsTitle,
  type TranslatableTitle,
  type TitleKeys,
} from './data/titleTranslation';
export { translateText } from './data/translateText';
export { fetchHitsByPmids, type HitsOutcome, type PmidsCaller } from './data/fetchHitsByPmids';
export { showSearchAgent, agentpm } from './SearchAgentDialog';
