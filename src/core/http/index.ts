export { HttpClient, type SendOptions } from './HttpClient';
export { type HttpReply, plainRequest, type PlainRequest, TIME_LIMIT_MS } from './plainRequest';
export { failed, type Failure, type Result, success } from './result';
export { searchParams } from './searchParams';
export { onTokenRefused } from './tokenRefusal';
