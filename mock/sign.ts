import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The service's signature: sorted name=value pairs, the key appended, MD5 of UTF-8, lower-case hex. */
export function demoSign(params: Record<string, string>, key: string): string {
  const names = Object.keys(params)
    .filter((n) => n !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const n of names) text += `${n}=${params[n]}`;
  return bytesToHex(md5(utf8ToBytes(text + key)));
}
