export type { AlipayAuthResult, AlipayPlugin } from './AlipayPlugin';
export { AUTH_RESULT_EVENT } from './AlipayPlugin';
export { alipaySdk, alipayPlugin } from './alipaySdk';
export { AliPayManager, type AliPayCallback } from './AliPayManager';
export { AliPayResult } from './AliPayResult';
