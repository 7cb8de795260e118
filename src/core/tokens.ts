import { jwtDecode } from 'jwt-decode';

/** A token counts as expired 48 hours before its `exp`. */
export const TOKEN_MARGIN_SECONDS = 172800;

export interface DecodedToken {
  exp?: number;
  [k: string]: unknown;
}

/** Decodes a JSON Web Token's claims; throws on a token that is not one. */
export function decodeToken(token: string): DecodedToken {
  return jwtDecode<DecodedToken>(token);
}

export function isTokenValid(decoded: DecodedToken | null | undefined, now = Date.now()): boolean {
  const exp = Number(decoded?.exp ?? 0);
  return !!exp && now < 1000 * (exp - TOKEN_MARGIN_SECONDS);
}
