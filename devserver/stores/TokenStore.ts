import { randomBytes } from 'node:crypto';

export interface AccessTokenRecord {
  /** 40 hex digits, sent by the app as "Authorization: Token <token>". */
  token: string;
  userId: string;
  deviceId: string | null;
  /** Set by the control API's expire-tokens: the token then gets 401. */
  expired: boolean;
  /** Set when the token's device is revoked: the token then gets 401 with device_revoked. */
  revoked: boolean;
  issuedAt: string;
}

export interface RefreshTokenRecord {
  token: string;
  userId: string;
  deviceId: string | null;
  /** A refresh token is used up when it is exchanged or the session ends. */
  revoked: boolean;
  issuedAt: string;
}

function newToken(): string {
  return randomBytes(20).toString('hex');
}

export class TokenStore {
  private readonly accessTokens = new Map<string, AccessTokenRecord>();
  private readonly refreshTokens = new Map<string, RefreshTokenRecord>();

  issueAccessToken(userId: string, deviceId: string | null = null): AccessTokenRecord {
    const record = { token: newToken(), userId, deviceId, expired: false, revoked: false, issuedAt: new Date().toISOString() };
    this.accessTokens.set(record.token, record);
    return record;
  }

  issueRefreshToken(userId: string, deviceId: string | null = null): RefreshTokenRecord {
    const record = { token: newToken(), userId, deviceId, revoked: false, issuedAt: new Date().toISOString() };
    this.refreshTokens.set(record.token, record);
    return record;
  }

  findAccessToken(token: string): AccessTokenRecord | undefined {
    return this.accessTokens.get(token);
  }

  findRefreshToken(token: string): RefreshTokenRecord | undefined {
    return this.refreshTokens.get(token);
  }

  /** Marks every access token issued so far as expired; returns how many were still good. */
  expireAccessTokens(): number {
    let count = 0;
    for (const record of this.accessTokens.values()) {
      if (!record.expired) {
        record.expired = true;
        count += 1;
      }
    }
    return count;
  }

  snapshot(): { accessTokens: AccessTokenRecord[]; refreshTokens: RefreshTokenRecord[] } {
    return {
      accessTokens: [...this.accessTokens.values()].map((record) => ({ ...record })),
      refreshTokens: [...this.refreshTokens.values()].map((record) => ({ ...record })),
    };
  }
}
