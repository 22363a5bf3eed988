import type { CertificateHook } from '../../platform/certificatePinning';
import { httpTransport, type HttpTransport } from '../../platform/HttpTransport';
import { ResultData } from './ResultData';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'network error';
}

/** Absolute addresses only: fetch would send a relative one to the page's own origin. */
function absolute(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}

async function exchange(
  url: string,
  init: RequestInit,
  hook: CertificateHook | null,
  limitMs: number,
  transport: HttpTransport,
): Promise<ResultData> {
  const target = absolute(url);
  // Not the parser's message: some engines quote the address, and with it the token.
  if (target === null) return new ResultData('invalid address', false, 666, null);
  try {
    // The service never redirects; following one would carry the login token elsewhere.
    const response = await transport.fetch(target, { ...init, redirect: 'error' }, hook, limitMs);
    const { status } = response;
    if (status === 200 || status === 201) return new ResultData(await response.text(), true, 200, response.headers);
    if (status >= 200 && status < 300) return new ResultData('', false, status, null);
    return new ResultData(`HTTP ${status} ${response.statusText}`.trim(), false, status, null);
  } catch (error) {
    return new ResultData(describe(error), false, 666, null);
  }
}

/** One request, reply body included, under a time limit; the outcome mapped onto the client's codes. Never throws. */
export async function sendRequest(
  url: string,
  init: RequestInit,
  limitMs: number,
  hook: CertificateHook | null,
  transport: HttpTransport = httpTransport,
): Promise<ResultData> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than trusted to the signal: the native transport cannot be aborted.
  const limit = new Promise<ResultData>((resolve) => {
    timer = setTimeout(() => {
      resolve(new ResultData(`no reply within ${limitMs} ms`, false, -2, null));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([exchange(url, { ...init, signal: controller.signal }, hook, limitMs, transport), limit]);
  } finally {
    clearTimeout(timer);
  }
}
