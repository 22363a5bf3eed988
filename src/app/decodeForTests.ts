import { ConsignInfor, DoiInfor, GuidelineInfor, JournalInfor, PreDoiInfor, PubMedSearchDoiInfor, SearchResultInfor } from '../records';

/** Each record kind with the decoder its list screens use. */
const decoders = {
  DoiInfor: (json: unknown) => DoiInfor.fromItem(json),
  PreDoiInfor: (json: unknown) => PreDoiInfor.complete(PreDoiInfor.fromJson(json), json),
  GuidelineInfor: (json: unknown) => GuidelineInfor.fromJson(json),
  JournalInfor: (json: unknown) => JournalInfor.fromJson(json),
  ConsignInfor: (json: unknown) => ConsignInfor.fromJson(json),
  SearchResultInfor: (json: unknown) => SearchResultInfor.fromjson(json),
  // Readers get the record their opener built field by field.
  PubMedSearchDoiInfor: (json: unknown) => new PubMedSearchDoiInfor(json as ConstructorParameters<typeof PubMedSearchDoiInfor>[0]),
};

/** Test builds: the decoder a screen would have used for a record kind, if it is not the kind's `fromJson`. */
export const listDecoderOf = (kind: string): ((json: unknown) => unknown) | undefined =>
  Object.hasOwn(decoders, kind) ? decoders[kind as keyof typeof decoders] : undefined;
