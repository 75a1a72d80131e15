import type { PushMessageJson } from '../domain/push/pushMessage';
import type { FaultRule } from '../faults';
import type { LoggedRequest } from '../requestLog';
import type { SeedName } from '../seed';
import type { ServerState } from '../state';
import type { VersionAnswer, VersionCheckBehaviour } from '../versionCheck';
import { devServerRequest } from './devServerRequest';

export type StateSnapshot = ReturnType<ServerState['snapshot']>;

/** What the push control takes: a target token (optional) and the message's parts, as the provider takes them. */
export interface PushRequest {
  readonly token?: string;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly android?: Record<string, unknown> };
  readonly data?: Record<string, unknown>;
}

/** What the push control answers: the message as delivered to one token. */
export interface PushDeliveryJson {
  readonly token: string;
  readonly message: PushMessageJson;
}

/** Drives a running devserver through its control API (/__control/) over HTTPS. */
export class ControlClient {
  constructor(
    private readonly port: number,
    private readonly ca: string,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await devServerRequest({ port: this.port, ca: this.ca, method, path: `/__control/${path}`, body });
    if (answer.status !== 200) {
      throw new Error(`devserver control ${method} ${path} answered ${answer.status}: ${answer.text}`);
    }
    return answer.json as T;
  }

  /**
   * Fresh data from the seed (the server's start seed when none is named); clears faults and the
   * log. `now` (an ISO 8601 instant with its zone) is the server's present from then on, running on
   * from it; without it, the real clock.
   */
  async reset(options: { seed?: SeedName; now?: string } = {}): Promise<void> {
    await this.call('POST', 'reset', options);
  }

  async addFaults(rules: FaultRule[]): Promise<void> {
    await this.call('POST', 'faults', { rules });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', 'requests')).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async state(): Promise<StateSnapshot> {
    return this.call<StateSnapshot>('GET', 'state');
  }

  /**
   * What the version check answers from now on: exactly `answer` (keys left out stay out), or the
   * up-to-date answer when none is given, after `delayMs`.
   */
  async setVersion(options: { answer?: VersionAnswer; delayMs?: number }): Promise<VersionCheckBehaviour> {
    return this.call<VersionCheckBehaviour>('POST', 'version', options);
  }

  /** Every access token issued so far gets 401 from now on; returns how many were expired. */
  async expireTokens(): Promise<number> {
    return (await this.call<{ expired: number }>('POST', 'expire-tokens')).expired;
  }

  /** A session for `username` without the login screen, with refresh and identity tokens on request. */
  async issueToken(options: {
    username: string;
    refreshToken?: boolean;
    idToken?: boolean;
    deviceId?: string;
  }): Promise<{ access_token: string; refresh_token?: string; id_token?: string }> {
    return this.call('POST', 'issue-token', options);
  }

  /**
   * Sends a push message to `token`, or to the newest registered token when none is named; answers
   * the delivery (`{token, message}`) the app's push stand-in takes. Fails when no token matches.
   */
  async push(message: PushRequest): Promise<PushDeliveryJson> {
    return this.call<PushDeliveryJson>('POST', 'push', message);
  }
}
