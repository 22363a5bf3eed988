export { VideoSetItem } from './VideoSetItem';
export { VideoItemPro } from './VideoItemPro';
export { VSListView } from './VSListView';
