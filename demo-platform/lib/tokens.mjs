import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

/** @typedef {'auth' | 'service'} TokenKind */

/**
 * Issues and checks the two HS256 tokens of the sign-in protocol. The auth token only renews the
 * service token; the service token goes with every request as `X-Servicetoken`.
 * @param {{ secret: string, authSeconds: number, serviceSeconds: number }} options
 */
export function createTokens({ secret, authSeconds, serviceSeconds }) {
  const key = new TextEncoder().encode(secret);

  /**
   * @param {TokenKind} kind
   * @param {number | string} userId
   * @param {number} [seconds] lifetime; may be negative for a token that is already expired
   */
  function issue(kind, userId, seconds, claims = {}) {
    const now = Math.floor(Date.now() / 1000);
    const life = seconds ?? (kind === 'auth' ? authSeconds : serviceSeconds);
    return new SignJWT({ ...claims, kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(now)
      .setExpirationTime(now + life)
      .setJti(randomUUID())
      .sign(key);
  }

  /**
   * @param {TokenKind} kind
   * @param {string | undefined} token
   * @returns {Promise<import('jose').JWTPayload | null>} the claims of a valid, unexpired token of that kind
   */
  async function verify(kind, token) {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
      return payload.kind === kind && payload.sub ? payload : null;
    } catch {
      return null;
    }
  }

  return { issue, verify };
}
