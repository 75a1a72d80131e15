import type { PushProjectOptions } from '../../core/config/buildConfig';
import { PushChannels, type PushMessage, type PushPermission, type PushPermissionRequest } from '../../core/platform/pushMessaging';

/** Push messaging for unit tests: its answers are set by the test, and it delivers what the test sends. */
export class FakePushMessaging extends PushChannels {
  permissionAnswer: PushPermission | Error = 'authorized';
  tokenAnswer: string | null | Error = 'token-1';
  readonly permissionRequests: PushPermissionRequest[] = [];
  deletions = 0;

  constructor() {
    super();
    this.markReady();
  }

  async initialize(_options: PushProjectOptions): Promise<void> {}

  protected async permission(request: PushPermissionRequest): Promise<PushPermission> {
    this.permissionRequests.push(request);
    if (this.permissionAnswer instanceof Error) {
      throw this.permissionAnswer;
    }
    return this.permissionAnswer;
  }

  protected async token(): Promise<string | null> {
    if (this.tokenAnswer instanceof Error) {
      throw this.tokenAnswer;
    }
    return this.tokenAnswer;
  }

  protected async removeToken(): Promise<void> {
    this.deletions += 1;
  }

  receive(message: PushMessage, inForeground = true): Promise<void> {
    return this.received(message, inForeground);
  }

  open(message: PushMessage): void {
    this.opened(message);
  }

  refreshToken(token: string): void {
    this.tokenRefreshed(token);
  }
}
