export { GuidelineItem, type GuidelineItemProps } from './GuidelineItem';
