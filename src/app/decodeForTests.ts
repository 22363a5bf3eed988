import { ConsignInfor, DoiInfor, GuidelineInfor, JournalInfor, PreDoiInfor } from '../records';

/** Each record kind with the decoder its list screens use. */
const decoders = {
  DoiInfor: (json: unknown) => DoiInfor.fromItem(json),
  PreDoiInfor: (json: unknown) => PreDoiInfor.complete(PreDoiInfor.fromJson(json), json),
  GuidelineInfor: (json: unknown) => GuidelineInfor.fromJson(json),
  JournalInfor: (json: unknown) => JournalInfor.fromJson(json),
  ConsignInfor: (json: unknown) => ConsignInfor.fromJson(json),
};

export type DecodableKind = keyof typeof decoders;

/** Test builds: a record from its JSON, as a screen would have decoded it. */
export const decodeForTests = (kind: DecodableKind, json: unknown): unknown => decoders[kind](json);
