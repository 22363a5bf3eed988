/*
 * Fetches the catalogue counters for the member's department and copies them into the shared
 * TotalData record.
 */
import { postService } from '../../../core/lists/postService';
import { GroupUser, TotalData, type TotalDataRecord } from '../../../core/state';
import { isJsonMap } from '../../../records/read';
import { readRecordFields } from './readRecordFields';

export const GETSUM = '/v88/congetsum';

/**
 * The order matters, because readRecordFields stops at the first value that is not a safe integer:
 * a text in `websum` leaves the three counters before it updated and the later ones as they were.
 */
const SUM_FIELDS = (
  [
    'doisum',
    'journalsum',
    'journalcatsum',
    'websum',
    'webcatsum',
    'videosum',
    'videocatsum',
    'ebooksum',
    'ebookcatsum',
    'predoisum',
    'guidelinesum',
    'gkksum',
    'gkksetsum',
    'czjnsum',
    'czjnsetsum',
    'mzsum',
    'mzsetsum',
    'sssum',
    'sssetsum',
  ] as const satisfies ReadonlyArray<keyof TotalDataRecord>
).map((key) => [key, 'integer'] as const);

/** Reads a catalogue-counter reply's data into TotalData. */
export function readTotalData(data: unknown): void {
  readRecordFields(TotalData, data, SUM_FIELDS);
}

/** The catalogue counters for the member's clinical department; never rejects. */
export async function getsum(): Promise<void> {
  const reply = await postService(GETSUM, { cid: GroupUser.clinical });
  // Any reply without usable data leaves the current counters standing.
  if (!reply || reply.errorCode === '12' || !reply.status || !isJsonMap(reply.data)) return;
  readTotalData(reply.data);
}
