import { Author } from './Author';
import { cleanAbstract, oneLine } from './cleanAbstract';
import { always, asMap, listIfPresent, objectOf, required, text, truth } from './read';

export interface PreDoiFields {
  doi: string | null;
  title: string | null;
  titlezh: string | null;
  abstract: string | null;
  abstractzh: string | null;
  created: string | null;
  URL: string | null;
  pdffile: string | null;
  authors: Author[] | null;
  fav: boolean | null;
  fullzh: boolean | null;
}

/** One preprint. Built by hand, every field left out has no value. */
export class PreDoiInfor implements PreDoiFields {
  doi: string | null;
  title: string | null;
  titlezh: string | null;
  abstract: string | null;
  abstractzh: string | null;
  created: string | null;
  URL: string | null;
  pdffile: string | null;
  authors: Author[] | null;
  fav: boolean | null;
  fullzh: boolean | null;

  constructor(f: Partial<PreDoiFields> = {}) {
    this.doi = f.doi ?? null;
    this.title = f.title ?? null;
    this.titlezh = f.titlezh ?? null;
    this.abstract = f.abstract ?? null;
    this.abstractzh = f.abstractzh ?? null;
    this.created = f.created ?? null;
    this.URL = f.URL ?? null;
    this.pdffile = f.pdffile ?? null;
    this.authors = f.authors ?? null;
    this.fav = f.fav ?? null;
    this.fullzh = f.fullzh ?? null;
  }

  /** Decodes a preprint item; its "author" list is left to `complete`. */
  static fromJson(json: unknown): PreDoiInfor {
    const o = asMap(json);
    const p = new PreDoiInfor({ authors: [], fullzh: false });
    p.doi = always(o, 'doi', text);
    p.title = oneLine(required(o, 'title', text));
    p.abstract = cleanAbstract(required(o, 'abstract', text));
    p.created = always(o, 'created', text);
    p.URL = always(o, 'URL', text);
    p.fav = always(o, 'fav', truth);
    p.fullzh = always(o, 'fullzh', truth);
    p.abstractzh = always(o, 'abstractzh', text);
    p.titlezh = always(o, 'titlezh', text);
    p.pdffile = always(o, 'pdffile', text);
    return p;
  }

  static complete(p: PreDoiInfor, json: unknown): PreDoiInfor {
    const authors = listIfPresent(asMap(json), 'author', objectOf(Author.fromJson));
    p.authors = [...(p.authors ?? []), ...authors];
    return p;
  }
}
