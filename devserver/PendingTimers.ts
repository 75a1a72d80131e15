/**
 * Waits that the server can cut short: when it stops, so a long injected delay never holds up
 * stop(), and when it is reset, so an answer held back for one test never reaches the next one's data.
 */
export class PendingTimers {
  private readonly pending = new Map<NodeJS.Timeout, (elapsed: boolean) => void>();

  /** Resolves true once `ms` have passed, or false when the wait was cut short first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  /** Ends every pending wait at once, each with false. */
  cutShort(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
  }
}
