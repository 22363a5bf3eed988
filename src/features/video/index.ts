export { VideoSetItem } from './VideoSetItem';
export { VideoItemPro } from './VideoItemPro';
export { VSListView } from './VSListView';
export { videoSetShelf, vsShelf, videoShelf } from './videoShelves';
