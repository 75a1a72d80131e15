/**
 * One time limit at a time for the phases of a request: `arm` starts a limit (replacing the one
 * running), `clear` stops it. A limit of null (or not above 0) never runs out.
 */
export class PhaseTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  arm(limitMs: number | null, onExpiry: () => void): void {
    this.clear();
    if (limitMs !== null && limitMs > 0) {
      this.timer = setTimeout(onExpiry, limitMs);
    }
  }

  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
