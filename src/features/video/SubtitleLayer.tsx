import { Fragment, useEffect, useState, type CSSProperties } from 'react';
import { cueAt } from './parseVtt';
import type { SubtitleSource } from './SubtitleSource';
import type { HtmlVideoPlayer } from './VideoPlayer';

export interface SubtitleLayerProps {
  source: SubtitleSource | null;
  player: HtmlVideoPlayer;
  /** CSS font size. */
  fontSize: string;
  /** Logical pixels above the bottom edge; at least the control bar's height while that shows. */
  bottom: number;
  testId?: string;
}

/**
 * The cue for the player's position, as text. At each position change the source
 * is asked to load while it holds no text; the last cue shown stays when none matches.
 */
export function SubtitleLayer({ source, player, fontSize, bottom, testId = 'video-cue' }: SubtitleLayerProps) {
  const [cue, setCue] = useState<string | null>(null);

  useEffect(() => {
    if (!source) return;
    let alive = true;
    let last: string | null = null;
    const show = () => {
      const track = source.track();
      if (!track) return;
      const next = cueAt(track, player.positionMs, last);
      if (next !== last) {
        last = next;
        setCue(next);
      }
    };
    const onPosition = () => {
      void source.load()?.then((loaded) => {
        if (alive && loaded) show();
      });
      show();
    };
    const stop = player.subscribe(onPosition);
    onPosition();
    return () => {
      alive = false;
      stop();
    };
  }, [source, player]);

  const lines = cue ? cue.split('\n') : [];
  return (
    <div className="video-subtitles" style={{ '--cue-bottom': `${bottom}px`, fontSize } as CSSProperties}>
      {cue && (
        <span className="video-cue" data-testid={testId}>
          {lines.map((line, i) => (
            <Fragment key={i}>
              {i > 0 && <br />}
              {line}
            </Fragment>
          ))}
        </span>
      )}
    </div>
  );
}
