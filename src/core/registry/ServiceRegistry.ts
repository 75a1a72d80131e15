// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  create?: () => unknown;
}

/** The app's long-lived services, looked up by their class. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly created: unknown[] = [];

  register<T>(key: ServiceKey<T>, instance: T): this {
    this.entries.set(key, { instance });
    return this;
  }

  /** Registers a service created the first time it is looked up. */
  registerLazy<T>(key: ServiceKey<T>, create: () => T): this {
    this.entries.set(key, { create });
    return this;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`No ${key.name} in the service registry`);
    }
    if (!('instance' in entry) && entry.create !== undefined) {
      entry.instance = entry.create();
      delete entry.create;
      this.created.push(entry.instance);
    }
    return entry.instance as T;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Releases the services this registry created itself (those registered lazily). */
  dispose(): void {
    for (const instance of this.created) {
      (instance as { dispose?: () => void }).dispose?.();
    }
    this.created.length = 0;
  }
}
