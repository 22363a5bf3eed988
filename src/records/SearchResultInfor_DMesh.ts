import { asMap, ifPresent, isJsonMap, text, type JsonMap } from './read';

const isMajor = (o: JsonMap): boolean => o['@MajorTopicYN'] === 'Y';

/** A MeSH qualifier of a descriptor. */
export class SearchResultInfor_QMesh {
  major = false;
  ui: string | null = '';
  text: string | null = '';

  static fromjson(json: unknown): SearchResultInfor_QMesh {
    const o = asMap(json);
    const q = new SearchResultInfor_QMesh();
    q.ui = ifPresent(o, '@UI', text, '');
    q.major = isMajor(o);
    q.text = ifPresent(o, '#text', text, '');
    return q;
  }
}

/** A MeSH descriptor of a search hit with its qualifiers. */
export class SearchResultInfor_DMesh {
  major = false;
  ui: string | null = '';
  text: string | null = '';
  Qualifier: SearchResultInfor_QMesh[] = [];

  static fromjson(json: unknown): SearchResultInfor_DMesh {
    const o = asMap(json);
    const d = new SearchResultInfor_DMesh();
    const name = ifPresent(o, 'DescriptorName', asMap, null);
    if (name) {
      d.ui = ifPresent(name, '@UI', text, '');
      d.major = isMajor(name);
      d.text = ifPresent(name, '#text', text, '');
    }
    // PubMed's JSON gives a lone qualifier as a map and several as a list.
    const q = o.QualifierName;
    if (Array.isArray(q)) d.Qualifier = q.map((item) => SearchResultInfor_QMesh.fromjson(item));
    else if (isJsonMap(q)) d.Qualifier = [SearchResultInfor_QMesh.fromjson(q)];
    return d;
  }
}
