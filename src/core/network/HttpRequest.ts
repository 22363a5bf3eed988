import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  parsePinnedCertificates,
  pinnedCertificateHook,
  type CertificateHook,
} from '../../platform/certificatePinning';
import { isConnected } from '../../platform/connectivity';
import { settings } from '../settings';
import { UserAuth } from '../storage/UserAuth';
import { decodeEnvelope, failureRecord } from './decodeEnvelope';
import { ResultData } from './ResultData';
import { sendRequest } from './sendRequest';
import { simpleResultData } from './simpleResultData';

export { simpleResultData };

/** Text parameters of one call; the client adds its own entries to the caller's map. */
export type RequestParams = Record<string, string>;

export interface RequestOptions {
  /** Without options a request is sent as a GET. */
  method?: string;
  /** A query-string request's own time limit, in place of `HttpRequest.sendTimeoutMs`. */
  timeoutMs?: number;
}

/** Added to every service call, replacing same-named entries of the caller. */
const FIXED_PARAMS: Readonly<RequestParams> = {
  appversion: '1.3.05',
  chanelid: 'ali',
  apptype: 'group',
  ert: 'un',
  pid: '2',
};

/** Endpoints that take their parameters as a multipart form body. */
const FORM_ENDPOINTS = ['congettrans', 'consavejournalpmc', 'getfulltrans'];

const offline = (): simpleResultData => failureRecord(new ResultData('', false, -1, null));

// Not parsed here: a bad address must fail like any request that gets no reply (sendRequest).
function queryUrl(address: string, params: RequestParams): string {
  const query = new URLSearchParams(params).toString();
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The query-string road: a request with every parameter in its address and an empty body. */
function sendQuery(
  address: string,
  params: RequestParams,
  headers: Record<string, string> | undefined,
  options: RequestOptions | undefined,
  hook: CertificateHook | null,
) {
  const init = { method: options?.method ?? 'GET', headers: new Headers(headers) };
  return sendRequest(queryUrl(address, params), init, options?.timeoutMs ?? HttpRequest.sendTimeoutMs, hook);
}

function formBody(params: RequestParams): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) form.append(name, value);
  return form;
}

let serviceHook: { text: string; hook: CertificateHook } | null = null;

function serviceCertificateHook(): CertificateHook {
  const text = settings.pinnedCerts();
  if (serviceHook?.text !== text) serviceHook = { text, hook: pinnedCertificateHook(parsePinnedCertificates(text)) };
  return serviceHook.hook;
}

/** The one road to the service and to the public E-utilities. Never shows or logs anything. */
export class HttpRequest {
  /** Time limit of a query-string request, reply body included (ms). */
  static sendTimeoutMs = 15000;
  /** Time limit of a multipart request (translations and uploads take longer). */
  static formTimeoutMs = 60000;

  static post(address: string, params: RequestParams, options?: Omit<RequestOptions, 'method'>): Promise<simpleResultData> {
    return HttpRequest.request(address, params, undefined, { ...options, method: 'POST' });
  }

  /**
   * Adds the fixed parameters, "mtoken" and "sign" to `params`, sends and decodes the envelope.
   * Transport failures come back as records; a 200/201 reply that is no envelope rejects with ReplyDecodeError.
   */
  static async request(
    address: string,
    params: RequestParams,
    headers?: Record<string, string>,
    options?: RequestOptions,
  ): Promise<simpleResultData> {
    if (!(await isConnected())) return offline();
    const asForm = FORM_ENDPOINTS.some((name) => address.indexOf(name, 1) !== -1);
    // A multipart body carries every line break as CR LF: sign the texts as they will arrive.
    if (asForm) for (const name of Object.keys(params)) params[name] = params[name].replace(/\r\n|\r|\n/g, '\r\n');
    Object.assign(params, FIXED_PARAMS);
    params.mtoken = (await new UserAuth().getUserInfo()).mtoken;
    delete params.sign;
    params.sign = HttpRequest.generateSign(params, settings.signKey());

    const hook = serviceCertificateHook();
    const result = asForm
      ? await sendRequest(address, { method: 'POST', body: formBody(params) }, HttpRequest.formTimeoutMs, hook)
      : await sendQuery(address, params, headers, options, hook);
    return result.status ? decodeEnvelope(result.data) : failureRecord(result);
  }

  /** MD5 (lower-case hex) of the name-sorted "name=value" pairs followed by the key. */
  static generateSign(params: Record<string, string>, key: string): string {
    let text = '';
    for (const name of Object.keys(params).sort()) text += `${name}=${params[name]}`;
    return bytesToHex(md5(utf8ToBytes(text + key)));
  }

  static pubmedpost(address: string, params: RequestParams): Promise<simpleResultData> {
    return HttpRequest.pubmedrequest(address, params, undefined, { method: 'POST' });
  }

  /** The E-utilities: the caller's parameters unchanged, nothing signed, the body handed back as text. */
  static async pubmedrequest(
    address: string,
    params: RequestParams,
    headers?: Record<string, string>,
    options?: RequestOptions,
  ): Promise<simpleResultData> {
    if (!(await isConnected())) return offline();
    const result = await sendQuery(address, params, headers, options, null);
    return result.status ? new simpleResultData(result.data, true, 'message', '200') : failureRecord(result);
  }
}
