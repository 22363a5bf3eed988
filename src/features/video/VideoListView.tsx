import { useState } from 'react';
import { PagedList, usePagedList, type EmptyPart, type FavInstance, type PageSource } from '../../core/lists';
import type { VideoInfor } from '../../records';
import type { PlayerSettings } from './playerSettings';
import { usePlayingMechanism } from './usePlayingMechanism';
import { VideoCard, type VideoCardVariant } from './VideoCard';

/** One list of the inline-player family: where its videos come from and how its cards look. */
export interface VideoListConfig {
  source: PageSource<VideoInfor>;
  /** The playing mechanism's settings row of the screen. */
  settings: PlayerSettings;
  /** The cards' heart: with an event or without. */
  heart: FavInstance<VideoInfor>;
  /** What an empty list offers besides its text (a channel's tab: the text alone). */
  emptyParts?: readonly EmptyPart[];
  /** "plain": title, heart; "menu": heart, title, "切换字幕". */
  variant: VideoCardVariant;
}

/**
 * A paged list of large video cards that plays one video at a time in place of
 * its card's picture. Pull-to-refresh stops the player first; closing releases it.
 */
export function VideoListView({ config }: { config: VideoListConfig }) {
  const list = usePagedList(config.source);
  const { mechanism, slots } = usePlayingMechanism(config.settings);
  const [current, setCurrent] = useState<VideoInfor | null>(null);
  const stillListed = (record: VideoInfor) => () => list.loader.getView().records.includes(record);

  const play = (record: VideoInfor) => {
    setCurrent(record);
    mechanism.ControllerChange(record.file ?? '', record.vtt ?? '');
  };

  return (
    <PagedList
      list={list}
      blank
      emptyParts={config.emptyParts}
      onRefreshStart={() => mechanism.stopallplayer()}
      renderItem={(record) => (
        <VideoCard
          infor={record}
          variant={config.variant}
          heart={config.heart}
          stillListed={stillListed(record)}
          playing={record === current && slots.player !== null ? slots : null}
          settings={config.settings}
          onPlay={play}
          onChooseCap={(value) => mechanism.changecap(value)}
        />
      )}
    />
  );
}
