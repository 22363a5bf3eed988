import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { CertificateHook } from './certificatePinning';

/** Sends one HTTP request; `hook` is consulted only where the platform lets a transport see a refused certificate. */
export interface HttpTransport {
  /** `limitMs`: the caller's time limit, for transports that cannot be aborted. */
  fetch(url: string, init: RequestInit, hook: CertificateHook | null, limitMs: number): Promise<Response>;
}

/**
 * Browser transport. Certificate validation is the platform's and cannot be widened from
 * here, so the hook is never consulted and a refused certificate stays refused.
 */
export const browserTransport: HttpTransport = {
  // globalThis.fetch is looked up per call so the demo service's handlers see it.
  fetch: (url, init) => globalThis.fetch(url, init),
};

/** The part of Capacitor's native HTTP plugin the phone transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const NULL_BODY = new Set([204, 205, 304]);

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** Text parts of a form, as the native layer writes multipart bodies. */
function formParts(form: FormData): { key: string; value: string; type: 'string' }[] {
  const parts: { key: string; value: string; type: 'string' }[] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
  });
  return parts;
}

/**
 * A phone's transport: the native HTTP client, called directly rather than through the global
 * fetch patch (which would log each address, token and signature included, and follow redirects).
 * It cannot be aborted, so the native wait gets the caller's time limit too.
 */
export function nativeTransport(http: NativeHttp): HttpTransport {
  return {
    async fetch(url, init, _hook, limitMs) {
      const options: HttpOptions = {
        url,
        method: init.method ?? 'GET',
        headers: plainHeaders(init.headers),
        responseType: 'text',
        disableRedirects: true,
        connectTimeout: limitMs,
        readTimeout: limitMs,
      };
      if (init.body instanceof FormData) {
        options.data = formParts(init.body);
        options.dataType = 'formData';
        options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
      }
      const reply = await http.request(options);
      // A redirect fails as the browser road's redirect: 'error' does; its target is not ours to follow.
      if (reply.status >= 300 && reply.status < 400) throw new TypeError('redirect refused');
      // The native side parses JSON replies by their content type; the envelope decoder wants the text.
      const text = typeof reply.data === 'string' ? reply.data : reply.data == null ? '' : JSON.stringify(reply.data);
      return new Response(NULL_BODY.has(reply.status) ? null : text, { status: reply.status, headers: reply.headers });
    },
  };
}

export const httpTransport: HttpTransport = Capacitor.isNativePlatform() ? nativeTransport(CapacitorHttp) : browserTransport;
