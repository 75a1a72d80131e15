import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';

/**
 * "/my-devices/<id>/revoke/": signs one of the user's other devices out. The answer carries the
 * device's hardware id, so the endpoint can revoke the tokens issued for it (they then get 401
 * with device_revoked). The device of the request itself cannot be revoked.
 */
export function revokeDevice(
  data: Correspondence,
  user: ActingUser,
  id: string,
  currentDeviceId: string | null,
): Outcome<{ success: true; message: string; device_id: string }> {
  const device = data.devices.find((candidate) => candidate.id === id && candidate.user_id === user.id && candidate.revoked_at === null);
  if (device === undefined) {
    return outcome.notFound('الجهاز غير موجود.');
  }
  if (device.device_id === currentDeviceId) {
    return outcome.badRequest('لا يمكن إلغاء الوصول للجهاز الحالي.');
  }
  device.revoked_at = data.nowIso();
  return outcome.ok({ success: true, message: 'تم إلغاء الوصول.', device_id: device.device_id });
}
