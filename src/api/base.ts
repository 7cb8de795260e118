/**
 * The request layer's public face: the request classes and screens import from here; the parts
 * live in the sibling files.
 */
export { valueText, MISSING_VALUE } from './text';
export { QuarvelApiConfig, type ApiConfig } from './config';
export * from './requestTypes';
export { describeFailure, judgeStatus } from './replyStatus';
export { BaseRequest, pathWith } from './request';
export { PageRequest } from './pageRequest';
