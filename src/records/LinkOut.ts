import { asMap, ifPresent, text } from './read';
import { children, descendants, textOf } from './xml';
import { eutilsOrigin } from './publicSites';
import { isWebAddress } from '../platform/webAddress';

const LINKS_SEPARATOR = 'linklink';

/** NCBI sends provider icons as paths on its own host; anything but a web address is dropped. */
function absoluteIcon(icon: string): string {
  if (icon === '' || isWebAddress(icon)) return icon;
  const origin = eutilsOrigin();
  // only a path is resolved: another scheme ("javascript:", "data:") stays out
  if (!origin || /^[a-z][a-z0-9+.-]*:/i.test(icon)) return '';
  try {
    const href = new URL(icon, origin).href;
    return isWebAddress(href) ? href : '';
  } catch {
    return '';
  }
}

/** One full-text provider link of an article. */
export class LinkOut {
  url: string | null = '';
  icon: string | null = '';
  name: string | null = '';
  nameabbr: string | null = '';

  static fromJson(json: unknown): LinkOut {
    const o = asMap(json);
    const l = new LinkOut();
    l.url = ifPresent(o, 'url', text, '');
    l.icon = ifPresent(o, 'icon', text, '');
    l.name = ifPresent(o, 'name', text, '');
    l.nameabbr = ifPresent(o, 'nameabbr', text, '');
    return l;
  }

  /** One ObjUrl element of an E-utilities link reply. */
  static fromxml_doc(objUrl: Element): LinkOut {
    const l = new LinkOut();
    // Only the link's own Url: the Provider carries the provider's home page under the same name.
    for (const el of children(objUrl, 'Url')) l.url = textOf(el).trim();
    for (const el of descendants(objUrl, 'IconUrl')) l.icon = absoluteIcon(textOf(el).trim());
    // The trace names providers only: a link-out address can carry a member's proxy or session.
    for (const provider of descendants(objUrl, 'Provider')) {
      for (const el of descendants(provider, 'Name')) l.name = textOf(el).trim();
      for (const el of descendants(provider, 'NameAbbr')) l.nameabbr = textOf(el).trim();
      // eslint-disable-next-line no-console -- the provider trace is part of this decoder's contract
      console.log(`name:${l.name}`);
    }
    return l;
  }

  toJson(): { url: string | null; icon: string | null; name: string | null; nameabbr: string | null } {
    return { url: this.url, icon: this.icon, name: this.name, nameabbr: this.nameabbr };
  }

  /** The "links" text an article record stores: each link-out's JSON joined with "linklink". */
  static toLinksText(links: readonly LinkOut[]): string {
    return links.map((l) => JSON.stringify(l.toJson())).join(LINKS_SEPARATOR);
  }

  /** Reads a "links" text; a part that is not a link-out object is skipped. */
  static fromLinksText(value: string): LinkOut[] {
    if (value === '') return [];
    const links: LinkOut[] = [];
    for (const part of value.split(LINKS_SEPARATOR)) {
      try {
        links.push(LinkOut.fromJson(JSON.parse(part)));
      } catch {
        // one unreadable link-out must not cost the article
      }
    }
    return links;
  }
}
