import { SiteDirectory } from './SiteDirectory';

/** A directory category whose cards add sites to the shelf. */
export default function WebSiteSelectPage() {
  return <SiteDirectory mode="select" />;
}
