import { useLayoutEffect, useRef } from 'react';
import type { HtmlVideoPlayer } from './VideoPlayer';

/**
 * The box a player's own `<video>` is moved into while `active`. Moving it keeps it
 * playing; only the player's release takes it off the page.
 */
export function MediaHost({ player, active }: { player: HtmlVideoPlayer; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (active && host && !player.released && player.element.parentElement !== host) host.appendChild(player.element);
  }, [player, active]);
  return <div ref={ref} className="video-media-host" />;
}
