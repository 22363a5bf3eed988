import { always, asMap, integer, required, text, truth } from './read';

/** A journal category; it has no sub-categories even when the item carries "child". */
export class JournalCatInfor {
  title: string | null = null;
  tid: string | null = null;
  des: string | null = null;
  count: number | null = null;
  book: boolean | null = null;

  static fromJson(json: unknown): JournalCatInfor {
    const o = asMap(json);
    const c = new JournalCatInfor();
    c.title = always(o, 'title', text);
    c.tid = always(o, 'tid', text);
    c.count = always(o, 'count', integer);
    c.book = always(o, 'book', truth);
    c.des = always(o, 'des', text);
    return c;
  }
}

/** A subscription subject, an entry of the alphabetical index list. */
export class SubjectInfor {
  sub: string | null = null;
  subzh: string | null = null;
  /** Index letter: the first character of `sub`, "#" for an empty name. */
  tag = '#';
  select: boolean | null = null;
  /** Set by the index list on the first entry of each tag. */
  firstOfTag = false;

  static fromJson(json: unknown): SubjectInfor {
    const o = asMap(json);
    const s = new SubjectInfor();
    s.sub = required(o, 'sub', text);
    s.tag = Array.from(s.sub)[0] ?? '#';
    s.select = always(o, 'select', truth);
    s.subzh = always(o, 'subzh', text);
    return s;
  }
}

/** A preprint category. */
export class PreCatInfor {
  title: string | null = null;
  titlezh: string | null = null;
  count: number | null = null;
  selected: boolean | null = false;

  static fromJson(json: unknown): PreCatInfor {
    const o = asMap(json);
    const c = new PreCatInfor();
    c.title = always(o, 'title', text);
    c.titlezh = always(o, 'titlezh', text);
    c.selected = always(o, 'selected', truth);
    c.count = always(o, 'count', integer);
    return c;
  }
}

/** A facet bucket of the PubMed search. */
export class GroupInfor {
  key: string | null = null;
  doc_count: number | null = null;
  select: boolean | null = null;

  static fromJson(json: unknown): GroupInfor {
    const o = asMap(json);
    const g = new GroupInfor();
    g.key = always(o, 'key', text);
    g.doc_count = always(o, 'doc_count', integer);
    g.select = always(o, 'select', truth);
    return g;
  }
}

/** A guideline issuing association with its count. */
export class GuidelineOrgInfor {
  key: string | null = null;
  doc_count: number | null = null;

  static fromJson(json: unknown): GuidelineOrgInfor {
    const o = asMap(json);
    const g = new GuidelineOrgInfor();
    g.key = always(o, 'key', text);
    g.doc_count = always(o, 'doc_count', integer);
    return g;
  }
}
