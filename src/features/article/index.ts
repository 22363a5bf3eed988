export { DoiCard, type DoiCardProps } from './DoiCard';
export { authorLine } from './authorLine';
