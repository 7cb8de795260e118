/**
 * The request layer's public face: the request classes and screens import from here; the parts
 * live in the sibling files.
 */
export { valueText, MISSING_VALUE } from './text';
export { QuarvelApiConfig, apiTransport, configureApi, type ApiConfig, type ApiTransport } from './config';
export * from './requestTypes';
export { describeFailure, judgeStatus } from './replyStatus';
export { BaseRequest, pathWith, requestsMade } from './request';
export { PageRequest } from './pageRequest';
