/*
 * Decodes one author entry of a JSON reply: `fromjson` narrows the value to a map, then reads each
 * key on its own into a fresh record, so an absent name gives "" and absent affiliations give an
 * empty list.
 */
import { asMap, ifPresent, listIfPresent, text } from './read';

/** An author of a search hit, in PubMed's element names. */
export class SearchResultInfor_Author {
  LastName: string | null = '';
  ForeName: string | null = '';
  ORCID: string | null = '';
  Initials: string | null = '';
  Affiliation: string[] = [];
  CollectiveName: string | null = '';

  static fromjson(json: unknown): SearchResultInfor_Author {
    const o = asMap(json);
    const a = new SearchResultInfor_Author();
    a.LastName = ifPresent(o, 'LastName', text, '');
    a.ForeName = ifPresent(o, 'ForeName', text, '');
    a.ORCID = ifPresent(o, 'ORCID', text, '');
    a.Initials = ifPresent(o, 'Initials', text, '');
    a.Affiliation = listIfPresent(o, 'Affiliation', text);
    a.CollectiveName = ifPresent(o, 'CollectiveName', text, '');
    return a;
  }
}
