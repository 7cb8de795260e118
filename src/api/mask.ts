/** The request layer logs through these; the masking itself sits with the logger, below every layer. */
export { mask, maskTokens, maskField } from '../core/mask';
