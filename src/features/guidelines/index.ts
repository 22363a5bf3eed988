export { GuidelineItem, type GuidelineItemProps } from './GuidelineItem';
export { translateKeyword } from './data/translateKeyword';
