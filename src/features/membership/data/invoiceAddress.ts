import { HttpRequest } from '../../../core/network/HttpRequest';
import { settings } from '../../../core/settings';

/** The invoice host's signature: the request client's rule over the given pairs only, with the invoice key. */
export function Sign(params: Record<string, string>, key: string): string {
  return HttpRequest.generateSign(params, key);
}

export interface InvoiceParams {
  time: string;
  did: string;
  id: string;
  mtoken: string;
}

/**
 * The signed invoice page of one order: "time", "did", "id", "mtoken", "sign" in this order,
 * each value percent-encoded, the raw values signed. `null` unless the invoice host is HTTPS.
 * The address carries the login token: never log or show it.
 */
export function invoiceAddress(p: InvoiceParams, base = settings.invoiceBase(), key = settings.invoiceSignKey()): string | null {
  let url: URL;
  try {
    url = new URL(`${base}/v88/billnew`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  const sign = Sign({ time: p.time, did: p.did, id: p.id, mtoken: p.mtoken }, key);
  url.search = new URLSearchParams([
    ['time', p.time],
    ['did', p.did],
    ['id', p.id],
    ['mtoken', p.mtoken],
    ['sign', sign],
  ]).toString();
  return url.href;
}

/** The invoice host, the one host the invoice view loads inside. */
export function invoiceHost(base = settings.invoiceBase()): string {
  try {
    return new URL(base).hostname;
  } catch {
    return '';
  }
}
