import type { PinService } from '../pin/PinService';

/** What tells whether the PIN lock is due: the account's PIN flag and the lock's own state. */
export type PinLockState = Pick<PinService, 'isPinEnabled' | 'isLockRequired'>;

/** Only an account that uses a PIN can have the lock due, as on a return to the app. */
export async function isPinLockDue(pin: PinLockState): Promise<boolean> {
  return (await pin.isPinEnabled()) && (await pin.isLockRequired());
}
