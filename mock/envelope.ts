/** The service's reply envelope. */
export interface Envelope {
  result_code: 'ok' | 'fail';
  /**
   * Is '0' on success, so its presence alone does not signal a failure; result_code does.
   */
  error_code?: string;
  result_msg?: string;
  data?: unknown;
}

export const ok = (data: unknown = {}): Envelope => ({ result_code: 'ok', error_code: '0', result_msg: 'ok', data });

/**
 * data is null unless passed, as the '10002' notices do with their text.
 */
export const fail = (code: string, msg: string, data: unknown = null): Envelope => ({
  result_code: 'fail',
  error_code: code,
  result_msg: msg,
  data,
});

export const notLoggedIn = (): Envelope => fail('12', '请先登录');
export const badSign = (): Envelope => fail('13', '签名错误');
