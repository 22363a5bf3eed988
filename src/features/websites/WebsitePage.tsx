import { SiteDirectory } from './SiteDirectory';

/** The overseas medical-website directory, browsed category by category in place. */
export default function WebsitePage() {
  return <SiteDirectory mode="directory" />;
}
