/*
 * Decodes a full-text request together with its processing steps, which
 * `ConsignOperInfor.fromJson` reads one by one. The '' defaults hold for an object built in code;
 * after decoding, a missing text key gives null, except `pdfzh`, which gives ''.
 */
import { ConsignOperInfor } from './ConsignOperInfor';
import { always, asMap, decimalInt, ifPresent, listIfPresent, objectOf, required, text } from './read';

/** One full-text (document-delivery) request of the member. */
export class ConsignInfor {
  id: string | null = '';
  doi: string | null = '';
  title: string | null = '';
  titlezh: string | null = '';
  created: string | null = '';
  url: string | null = '';
  pdf: string | null = '';
  pdfzh: string | null = '';
  scihub = 0;
  researchgate = 0;
  librarygenesls = 0;
  journalweb = 0;
  operlist: ConsignOperInfor[] = [];
  /** Display text of the state, such as "提交委托" or "处理中". */
  status: string | null = '';

  static fromJson(json: unknown): ConsignInfor {
    const o = asMap(json);
    const c = new ConsignInfor();
    c.id = always(o, 'id', text);
    c.doi = always(o, 'doi', text);
    c.title = always(o, 'title', text);
    c.titlezh = always(o, 'titlezh', text);
    c.created = always(o, 'created', text);
    c.status = always(o, 'status', text);
    c.url = always(o, 'url', text);
    c.pdf = always(o, 'pdf', text);
    // These four fields are numbers without null, so they are read with `required`: a request that
    // lacks one of them fails instead of showing 0.
    c.scihub = required(o, 'scihub', decimalInt);
    c.researchgate = required(o, 'researchgate', decimalInt);
    c.librarygenesls = required(o, 'librarygenesls', decimalInt);
    c.journalweb = required(o, 'journalweb', decimalInt);
    // A missing list gives no steps, but one step that cannot be decoded fails the whole request.
    c.operlist = listIfPresent(o, 'operlist', objectOf(ConsignOperInfor.fromJson));
    c.pdfzh = ifPresent(o, 'pdfzh', text, '');
    return c;
  }
}
