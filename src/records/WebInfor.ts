import { always, asMap, text, truth } from './read';

/** One curated medical website. */
export class WebInfor {
  Title: string | null = null;
  PopularityRank: string | null = null;
  Description: string | null = null;
  Descriptionzh: string | null = null;
  Logo: string | null = null;
  id: string | null = null;
  /** The site's address without its scheme. */
  url: string | null = null;
  fav: boolean | null = null;
  protocol: string | null = null;

  static fromJson(json: unknown): WebInfor {
    const o = asMap(json);
    const w = new WebInfor();
    w.Title = always(o, 'Title', text);
    w.PopularityRank = always(o, 'PopularityRank', text);
    w.Description = always(o, 'Description', text);
    w.Descriptionzh = always(o, 'Descriptionzh', text);
    w.Logo = always(o, 'Logo', text);
    w.id = always(o, 'id', text);
    w.url = always(o, 'url', text);
    w.fav = always(o, 'fav', truth);
    w.protocol = always(o, 'protocol', text);
    return w;
  }

  /** The address the browser pages open: "http" only when the site says so, otherwise "https". */
  static addressOf(w: WebInfor): string {
    const scheme = w.protocol === 'http' ? 'http' : 'https';
    return `${scheme}://${w.url ?? ''}`;
  }
}
