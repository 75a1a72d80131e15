import { describeError, type Logger } from '../../core/logging/Logger';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';

export interface LoaderSteps<T> {
  /** Fetches the object and reads it into its model; any failure counts the same. */
  readonly fetch: () => Promise<T>;
  /** Puts the real screen in the loader's place. */
  readonly open: (model: T) => void;
  readonly logger: Logger;
}

/**
 * A loader's state: loading (no error text) until the object is read and its screen takes the
 * loader's place, or failed with the loader's fixed error text (never the failure's own message).
 * An answer that comes after the loader has left changes nothing.
 */
export class LoaderScreenState<T> extends ChangeNotifier {
  errorText: string | null = null;
  private active = true;

  constructor(
    private readonly steps: LoaderSteps<T>,
    private readonly failureText: string,
  ) {
    super();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  async load(): Promise<void> {
    this.errorText = null;
    this.notifyListeners();
    try {
      const model = await this.steps.fetch();
      if (!this.active) {
        return;
      }
      this.steps.open(model);
    } catch (error) {
      if (!this.active) {
        return;
      }
      this.steps.logger.warning(`Loader failed: ${describeError(error)}`);
      this.errorText = this.failureText;
      this.notifyListeners();
    }
  }
}
