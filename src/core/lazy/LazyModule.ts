import { ChangeNotifier } from '../observable/ChangeNotifier';

/**
 * Code fetched on first use, or ahead of it with `load`, so that what it holds does not weigh on the
 * start. It is fetched once; a failed fetch is forgotten, so the next use tries again. Listeners hear
 * when the code has arrived.
 */
export class LazyModule<T> extends ChangeNotifier {
  private value: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {
    super();
  }

  /** What the code gave once it has arrived; null until then. */
  get loaded(): T | null {
    return this.value;
  }

  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (value) => {
        this.value = value;
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
