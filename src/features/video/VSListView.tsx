import { PagedList, usePagedList } from '../../core/lists';
import { VideoSetInfor, type VideoTypeInfor } from '../../records';
import { vsListSource } from './data/vsListSource';
import { VideoItemPro } from './VideoItemPro';
import { VideoSetItem } from './VideoSetItem';

/** The paged videos and sets of one category, interleaved as the service sends them. */
export function VSListView({ infor }: { infor: VideoTypeInfor | undefined }) {
  const list = usePagedList(vsListSource(infor?.tid ?? ''));
  return (
    <PagedList
      list={list}
      className="vs-list"
      emptyText="没有信息"
      renderItem={(item) => (item instanceof VideoSetInfor ? <VideoSetItem set={item} /> : <VideoItemPro video={item} />)}
    />
  );
}
