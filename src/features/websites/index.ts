export { WebCard, WebSmallCard, WebSelectCard } from './WebCard';
export { SiteAvatar, type SiteAvatarProps } from './SiteAvatar';
export { letterAvatar, AVATAR_PALETTE, NIGHT_AVATAR } from './letterAvatar';
export { checkedSiteAddress } from './siteAddress';
export { NewsCard } from './NewsCard';
