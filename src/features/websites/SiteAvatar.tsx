import { cssColor, useWidgetUIConfig } from '../../core/ui';
import { isWebAddress } from '../../core/ui/safeUrl';
import type { WebInfor } from '../../records';
import { letterAvatar } from './letterAvatar';

export interface SiteAvatarProps {
  site: WebInfor;
  /** Box size in design units. */
  size: number;
  /** Show the site's "Logo" picture when it has one (shelf, selection card, introduction). */
  logo?: boolean;
  /** Letter size in design units; the text size of the surroundings when absent. */
  letterSize?: number;
}

/** A site's round avatar: its logo picture, or the first letter of its title on a palette colour. */
export function SiteAvatar({ site, size, logo, letterSize }: SiteAvatarProps) {
  const { darkmode } = useWidgetUIConfig();
  const box = { width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` };
  if (logo && site.Logo && isWebAddress(site.Logo)) {
    return <img className="site-avatar site-avatar-logo" src={site.Logo} alt="" style={box} data-testid="site-logo" />;
  }
  const { letter, color } = letterAvatar(site.Title, darkmode);
  return (
    <span
      className="site-avatar"
      data-testid="site-letter"
      style={{
        ...box,
        background: cssColor(color),
        fontSize: letterSize === undefined ? undefined : `calc(${letterSize} * var(--u-text))`,
      }}
    >
      {letter}
    </span>
  );
}
