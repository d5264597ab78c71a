// JWT-shaped tokens (header.payload.signature, base64url JSON) signed with a
// per-process HMAC key: opaque to the app, but the app does read the refresh
// payload's `remember` claim.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'crypto';

export interface AccessClaims {
  typ: 'access';
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

export interface RefreshClaims {
  typ: 'refresh';
  sub: string;
  sid: string;
  jti: string;
  remember: boolean;
  iat: number;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export function createTokenSigner(secret: Buffer = randomBytes(32)) {
  const sign = (data: string) => createHmac('sha256', secret).update(data).digest('base64url');

  return {
    encode(claims: AccessClaims | RefreshClaims): string {
      const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
      return `${body}.${sign(body)}`;
    },
    /** The claims of a well-signed token, or null for anything else. */
    decode(token: string): Record<string, unknown> | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
      } catch {
        return null;
      }
    },
  };
}

export type TokenSigner = ReturnType<typeof createTokenSigner>;

export const newTokenId = () => randomUUID();
