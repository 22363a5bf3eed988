export { GuidelineItem, type GuidelineItemProps } from './GuidelineItem';
export { translateKeyword, TRANSLATION_FAILED } from './data/translateKeyword';
