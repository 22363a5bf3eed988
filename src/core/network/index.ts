export { HttpRequest, simpleResultData, type RequestParams, type RequestOptions } from './HttpRequest';
export { ReplyDecodeError } from './ReplyDecodeError';
export { serviceUrl, eutilsUrl } from '../settings';
export { memberMessage, MEMBER_TEXTS } from './memberMessage';
export { isTransportFailure } from './decodeEnvelope';
