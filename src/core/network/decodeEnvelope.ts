import { ReplyDecodeError } from './ReplyDecodeError';
import type { ResultData } from './ResultData';
import { simpleResultData } from './simpleResultData';

function optionalText(envelope: Record<string, unknown>, key: string): string | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyDecodeError(`"${key}" is not text`);
  return value;
}

/** The caller's record of a successful transport result; throws ReplyDecodeError for a body that is no envelope. */
export function decodeEnvelope(body: string): simpleResultData {
  let top: unknown;
  try {
    top = JSON.parse(body);
  } catch {
    throw new ReplyDecodeError('reply is not JSON');
  }
  if (typeof top !== 'object' || top === null || Array.isArray(top)) {
    throw new ReplyDecodeError('reply is not a JSON object');
  }
  const envelope = top as Record<string, unknown>;
  return new simpleResultData(
    envelope.data ?? null,
    envelope.result_code === 'ok',
    optionalText(envelope, 'result_msg'),
    optionalText(envelope, 'error_code'),
  );
}

/** Records that came from the transport rather than the service: their text is technical. */
const transportFailures = new WeakSet<simpleResultData>();

export function failureRecord(result: ResultData): simpleResultData {
  const record = new simpleResultData(null, false, result.data, String(result.code));
  transportFailures.add(record);
  return record;
}

/** True for a record made by the request client for a call that got no envelope back. */
export const isTransportFailure = (record: simpleResultData): boolean => transportFailures.has(record);
