export { GuidelineItem, type GuidelineItemProps } from './GuidelineItem';
export { translateKeyword, TRANSLATION_FAILED, TRANSLATION_REFUSED } from './data/translateKeyword';
