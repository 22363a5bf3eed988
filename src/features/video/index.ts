export { VideoSetItem } from './VideoSetItem';
