import type { BrowserContext, Request } from '@playwright/test';
import { ControlClient } from '../../devserver/client/ControlClient';

const API_PATH = '/api/mobile/v1/';
/** How long no API request may start or be under way before the app counts as quiet. */
const QUIET_MS = 150;
const SETTLE_TIMEOUT_MS = 15_000;
const POLL_MS = 20;

/**
 * The app's API requests as the browser sees them: how many are under way and when the last one
 * started or ended. A test that clears the server's request log waits on it first, so that a load
 * its last action started is not logged after the clearing as if the next action had sent it.
 */
export class ApiTraffic {
  private readonly underWay = new Set<Request>();
  private lastChange = Date.now();

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(API_PATH)) {
        this.underWay.add(request);
        this.lastChange = Date.now();
      }
    });
    const ended = (request: Request) => {
      if (this.underWay.delete(request)) {
        this.lastChange = Date.now();
      }
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
  }

  /** Resolves once no API request has been under way or started for a while, counted from now at the earliest. */
  async settled(): Promise<void> {
    const calledAt = Date.now();
    const deadline = calledAt + SETTLE_TIMEOUT_MS;
    while (this.underWay.size > 0 || Date.now() - Math.max(this.lastChange, calledAt) < QUIET_MS) {
      if (Date.now() > deadline) {
        const urls = [...this.underWay].map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
        throw new Error(`API requests still under way after ${SETTLE_TIMEOUT_MS} ms: ${urls.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}

/** The control client of the browser tests: clearing the request log first lets the app's requests end. */
export class SettlingControlClient extends ControlClient {
  constructor(
    port: number,
    ca: string,
    private readonly traffic: ApiTraffic,
  ) {
    super(port, ca);
  }

  override async clearRequests(): Promise<void> {
    await this.traffic.settled();
    await super.clearRequests();
  }
}
