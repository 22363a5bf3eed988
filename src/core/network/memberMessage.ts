import type { simpleResultData } from './simpleResultData';

const NETWORK = '网络不给力，请稍后重试';
/** The request client's own codes: no address, no reply in time, no connection, an HTTP status. */
const clientCode = (code: string | null): boolean => code === null || code === '-1' || code === '-2' || code === '666' || /^[2-5]\d\d$/.test(code);

/** What the member is told of a failed call: the service's own message for a refusal, else a plain network text. */
export function memberMessage(result: simpleResultData | null | undefined): string {
  const text = result?.resultMsg?.trim();
  if (result && !result.status && text && !clientCode(result.errorCode)) return text;
  return NETWORK;
}
