/*
 * Decodes one entry of an article's author list: `fromJson` reads five keys into a new object,
 * leaves null where a key is missing and fails on a value that is not a text.
 */
import { always, asMap, text } from './read';

/** One author of an article as the service sends it. */
export class Author {
  given: string | null = null;
  family: string | null = null;
  affiliation: string | null = null;
  ORCID: string | null = null;
  authenticated: string | null = null;

  static fromJson(json: unknown): Author {
    const o = asMap(json);
    const a = new Author();
    a.given = always(o, 'given', text);
    a.family = always(o, 'family', text);
    a.affiliation = always(o, 'affiliation', text);
    a.ORCID = always(o, 'ORCID', text);
    a.authenticated = always(o, 'authenticated', text);
    return a;
  }
}
