import { Author } from './Author';
import { cleanAbstract, oneLine } from './cleanAbstract';
import { fillFields, type FieldsOf } from './fillFields';
import { always, asMap, listIfPresent, objectOf, required, text, truth } from './read';

export type PreDoiFields = FieldsOf<PreDoiInfor>;

/** One preprint. Built by hand, every field left out has no value. */
export class PreDoiInfor {
  doi: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  abstract: string | null = null;
  abstractzh: string | null = null;
  created: string | null = null;
  URL: string | null = null;
  pdffile: string | null = null;
  authors: Author[] | null = null;
  fav: boolean | null = null;
  fullzh: boolean | null = null;

  constructor(f: Partial<PreDoiFields> = {}) {
    fillFields(this, f);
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
