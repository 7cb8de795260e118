/** The request layer logs through these; the masking itself sits with the logger, below every layer. */
export { mask, maskField, maskText, maskTokens } from '../core/mask';
