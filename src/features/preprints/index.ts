export { PreDoiCard, type PreDoiCardProps } from './PreDoiCard';
