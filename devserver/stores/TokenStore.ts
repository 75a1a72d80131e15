import { randomBytes } from 'node:crypto';
import type { ServerClock } from '../serverClock';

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

/** An OpenID identity token: opaque here, it names one user's session on one device. */
export interface IdTokenRecord {
  token: string;
  userId: string;
  deviceId: string | null;
  /** Set when the session it names is ended through the OAuth logout. */
  revoked: boolean;
  issuedAt: string;
}

export interface RefreshedTokens {
  accessToken: AccessTokenRecord;
  refreshToken: RefreshTokenRecord;
}

function newToken(): string {
  return randomBytes(20).toString('hex');
}

export class TokenStore {
  private readonly accessTokens = new Map<string, AccessTokenRecord>();
  private readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  private readonly idTokens = new Map<string, IdTokenRecord>();

  constructor(private readonly clock: ServerClock = () => new Date()) {}

  issueAccessToken(userId: string, deviceId: string | null = null): AccessTokenRecord {
    const record = { token: newToken(), userId, deviceId, expired: false, revoked: false, issuedAt: this.clock().toISOString() };
    this.accessTokens.set(record.token, record);
    return record;
  }

  issueRefreshToken(userId: string, deviceId: string | null = null): RefreshTokenRecord {
    const record = { token: newToken(), userId, deviceId, revoked: false, issuedAt: this.clock().toISOString() };
    this.refreshTokens.set(record.token, record);
    return record;
  }

  issueIdToken(userId: string, deviceId: string | null = null): IdTokenRecord {
    const record = { token: newToken(), userId, deviceId, revoked: false, issuedAt: this.clock().toISOString() };
    this.idTokens.set(record.token, record);
    return record;
  }

  /**
   * The refresh-token grant with rotation: a good refresh token is used up and gives a new access
   * token and a new refresh token for the same user and device. Unknown or used-up: undefined.
   */
  exchangeRefreshToken(token: string): RefreshedTokens | undefined {
    const record = this.refreshTokens.get(token);
    if (record === undefined || record.revoked) {
      return undefined;
    }
    record.revoked = true;
    return {
      accessToken: this.issueAccessToken(record.userId, record.deviceId),
      refreshToken: this.issueRefreshToken(record.userId, record.deviceId),
    };
  }

  /**
   * Ends the session an identity token names: that token is used up, the access tokens of the same
   * user and device are forgotten (401 "Invalid token.") and their refresh tokens used up. False for
   * an unknown or already ended session.
   */
  endSession(idToken: string): boolean {
    const record = this.idTokens.get(idToken);
    if (record === undefined || record.revoked) {
      return false;
    }
    record.revoked = true;
    const sameSession = (other: { userId: string; deviceId: string | null }) =>
      other.userId === record.userId && other.deviceId === record.deviceId;
    for (const [token, access] of this.accessTokens) {
      if (sameSession(access)) {
        this.accessTokens.delete(token);
      }
    }
    for (const refresh of this.refreshTokens.values()) {
      if (sameSession(refresh)) {
        refresh.revoked = true;
      }
    }
    return true;
  }

  /**
   * Signs one device of a user out: its access tokens get 401 with device_revoked from now on and its
   * refresh tokens are used up. Answers how many access tokens were still good.
   */
  revokeDevice(userId: string, deviceId: string): number {
    let count = 0;
    for (const access of this.accessTokens.values()) {
      if (access.userId === userId && access.deviceId === deviceId && !access.revoked) {
        access.revoked = true;
        count += 1;
      }
    }
    for (const refresh of this.refreshTokens.values()) {
      if (refresh.userId === userId && refresh.deviceId === deviceId) {
        refresh.revoked = true;
      }
    }
    return count;
  }

  /** Forgets one access token (its later requests get 401 "Invalid token."); false when it was unknown. */
  forgetAccessToken(token: string): boolean {
    return this.accessTokens.delete(token);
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

  snapshot(): { accessTokens: AccessTokenRecord[]; refreshTokens: RefreshTokenRecord[]; idTokens: IdTokenRecord[] } {
    return {
      accessTokens: [...this.accessTokens.values()].map((record) => ({ ...record })),
      refreshTokens: [...this.refreshTokens.values()].map((record) => ({ ...record })),
      idTokens: [...this.idTokens.values()].map((record) => ({ ...record })),
    };
  }
}
