export type EventListener<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/** A broadcast stream of events: every listener sees every event sent after it subscribed. */
export class EventStream<T> {
  private readonly listeners = new Set<EventListener<T>>();

  listen(listener: EventListener<T>): Subscription {
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.listeners.delete(listener);
      },
    };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      listener(event);
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
