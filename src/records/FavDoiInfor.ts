import { DoiInfor } from './DoiInfor';
import { asMap, ifPresent, objectOf, text, truth } from './read';

const FAV_TEXT_FIELDS = [
  ['doi', 'doi'],
  ['journal', 'jounal'], // the service spells the key this way
  ['title', 'title'],
  ['titlezh', 'titlezh'],
  ['created', 'created'],
  ['pmc', 'pmc'],
  ['pm', 'pm'],
  ['type', 'type'],
] as const;

/** One favourite or history entry: a journal article ("doi"), preprint ("pre"), PMC ("pmc") or PubMed ("pm") article. */
export class FavDoiInfor {
  journal: string | null = '';
  title: string | null = '';
  titlezh: string | null = '';
  created: string | null = '';
  doi: string | null = '';
  pmc: string | null = '';
  pm: string | null = '';
  type: string | null = '';
  fav = true;
  doiinfor: DoiInfor | null = null;
  pdffile: string | null = null;

  static fromJson(json: unknown): FavDoiInfor {
    const o = asMap(json);
    const f = new FavDoiInfor();
    for (const [field, key] of FAV_TEXT_FIELDS) f[field] = ifPresent(o, key, text, f[field]);
    f.pdffile = ifPresent(o, 'pdffile', text, null);
    // History items say whether they are favourites; without the key an item counts as one.
    f.fav = ifPresent(o, 'fav', truth, true) ?? true;
    f.doiinfor = ifPresent(o, 'doiinfor', objectOf((item) => DoiInfor.fromItem(item)), null);
    return f;
  }
}
