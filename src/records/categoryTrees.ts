import { always, asMap, integer, listIfPresent, objectOf, text, type JsonMap } from './read';

/** The fields the three catalogues share; each node class keeps its own name for `instanceof`. */
abstract class CatalogueNode<T> {
  title: string | null = null;
  tid: string | null = null;
  des: string | null = null;
  count: number | null = null;
  child: T[] = [];
}

function decodeNode<T extends CatalogueNode<T>>(node: T, json: unknown, decodeChild: (o: JsonMap) => T): T {
  const o = asMap(json);
  node.title = always(o, 'title', text);
  node.tid = always(o, 'tid', text);
  node.des = always(o, 'des', text);
  node.count = always(o, 'count', integer);
  node.child = listIfPresent(o, 'child', objectOf(decodeChild));
  return node;
}

/** A node of the e-book catalogue. */
export class EbookTypeInfor extends CatalogueNode<EbookTypeInfor> {
  static fromJson(json: unknown): EbookTypeInfor {
    return decodeNode(new EbookTypeInfor(), json, EbookTypeInfor.fromJson);
  }
}

/** A node of the guideline catalogue. */
export class GuidelineTypeInfor extends CatalogueNode<GuidelineTypeInfor> {
  static fromJson(json: unknown): GuidelineTypeInfor {
    return decodeNode(new GuidelineTypeInfor(), json, GuidelineTypeInfor.fromJson);
  }
}

/** A node of the video catalogue; the video shelf also builds one by hand and sets `tid` and `title`. */
export class VideoTypeInfor extends CatalogueNode<VideoTypeInfor> {
  static fromJson(json: unknown): VideoTypeInfor {
    return decodeNode(new VideoTypeInfor(), json, VideoTypeInfor.fromJson);
  }
}
