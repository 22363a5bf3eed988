export { HttpRequest, simpleResultData, type RequestParams, type RequestOptions } from './HttpRequest';
export { ReplyDecodeError } from './ReplyDecodeError';
export { serviceUrl, eutilsUrl } from '../settings';
export { memberMessage, memberText, MEMBER_TEXTS, type MemberText } from './memberMessage';
export { isTransportFailure } from './decodeEnvelope';
