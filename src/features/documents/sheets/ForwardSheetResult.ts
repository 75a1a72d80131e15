import type { ForwardPriority } from '../DocumentActionService';
import type { SignAs } from './signAsOptions';

/** What the forward sheet hands back: the keys of the forward request, all five always present. */
export interface ForwardSheetResult {
  readonly to_department_id: string;
  /** Null when the forward goes to the department alone. */
  readonly to_user_id: string | null;
  /** Trimmed; "" when nothing was written. */
  readonly instructions: string;
  readonly priority: ForwardPriority;
  readonly sign_as: SignAs;
}
