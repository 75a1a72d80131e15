// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Correspondence } from '../Correspondence';
import { FIXTURE_NOW } from '../testing/fixtureCorrespondence';
import type { DeviceRecord } from './DeviceRecord';
import { devicesFor } from './devicesFor';
import { revokeDevice } from './revokeDevice';

/**
 * Builds a device that is not revoked. Only the arguments differ between devices: the record id,
 * the owner, the hardware id and the last use, which are what listing and revoking depend on.
 */
function device(id: string, userId: string, deviceId: string, lastUsedAt: string): DeviceRecord {
  return {
    id,
    user_id: userId,
    device_id: deviceId,
    device_name: `جهاز ${id}`,
    device_model: 'Model',
    platform: 'android',
    platform_display: 'Android',
    os_version: 'Android 14',
    app_version: '1.0.0',
    last_used_at: lastUsedAt,
    created_at: '2025-01-01T09:00:00+03:00',
    revoked_at: null,
  };
}

/**
 * Each call builds a new store, so a device revoked in one test is still active in the next. User
 * 1001 starts with three devices, exactly MAX_DEVICES, and device 4 belongs to someone else.
 */
function data(): Correspondence {
  return new Correspondence(
    {
      departments: [],
      employees: [],
      documents: [],
      inboxEntries: [],
      attachments: [],
      caseFiles: [],
      notifications: [],
      devices: [
        device('1', '1001', 'phone-a', '2025-03-01T09:00:00+03:00'),
        device('2', '1001', 'phone-b', '2025-03-19T09:00:00+03:00'),
        device('3', '1001', 'phone-c', '2025-03-10T09:00:00+03:00'),
        device('4', '1002', 'phone-d', '2025-03-19T09:00:00+03:00'),
      ],
    },
    () => FIXTURE_NOW,
  );
}

describe('devicesFor', () => {
  it('lists the user’s devices, the current one first, then by last use, at the limit', () => {
    const list = devicesFor(data(), { id: '1001' }, 'phone-a');
    // Device 1 was used least recently (1 March) but leads because its hardware id, phone-a, is
    // the current one. The others follow by last use: 2 on 19 March, then 3 on 10 March.
    expect(list.devices.map((item) => [item.id, item.is_current])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
    ]);
    // Three devices against a limit of three leaves no room, since adding needs a total strictly
    // below the limit.
    expect(list).toMatchObject({ total: 3, max_devices: 3, can_add_more: false });
    // Pins the exact keys and their order: user_id, device_id and revoked_at must not reach the
    // answer, and is_current comes last.
    expect(Object.keys(list.devices[0] ?? {})).toEqual([
      'id',
      'device_name',
      'device_model',
      'platform',
      'platform_display',
      'os_version',
      'app_version',
      'last_used_at',
      'created_at',
      'is_current',
    ]);
  });

  it('has no current device for a token without one', () => {
    // A null current id equals none of the stored hardware ids, so no device is marked.
    expect(devicesFor(data(), { id: '1001' }, null).devices.some((item) => item.is_current)).toBe(false);
  });
});

describe('revokeDevice', () => {
  it('signs another device out and tells which hardware id to revoke tokens for', () => {
    const store = data();
    // The call takes the record id, 2, while the answer carries the hardware id, phone-b.
    expect(revokeDevice(store, { id: '1001' }, '2', 'phone-a')).toEqual({
      ok: true,
      value: { success: true, message: 'تم إلغاء الوصول.', device_id: 'phone-b' },
    });
    // The revoked record stays in the store but is filtered out of the list, so the total falls
    // from 3 to 2 and a place becomes free.
    expect(devicesFor(store, { id: '1001' }, 'phone-a')).toMatchObject({ total: 2, can_add_more: true });
  });

  // Device 4 exists, but the lookup also requires the owner to match, so it gets the same 404 as
  // an id that does not exist. The current device is found first and then refused with 400.
  it.each([
    ['the current device', '1', 400, 'لا يمكن إلغاء الوصول للجهاز الحالي.'],
    ['another user’s device', '4', 404, 'الجهاز غير موجود.'],
    ['an unknown device', '9', 404, 'الجهاز غير موجود.'],
  ])('refuses %s', (_case, id, status, detail) => {
    const store = data();
    expect(revokeDevice(store, { id: '1001' }, id, 'phone-a')).toEqual({ ok: false, refusal: { status, body: { detail } } });
    // Checks the whole store, because a refusal must leave every device untouched, not just the
    // one asked for.
    expect(store.devices.every((item) => item.revoked_at === null)).toBe(true);
  });

  it('refuses a device revoked before', () => {
    const store = data();
    revokeDevice(store, { id: '1001' }, '2', 'phone-a');
    // The first call set revoked_at, and the lookup skips such devices, so the second finds
    // nothing and answers 404.
    expect(revokeDevice(store, { id: '1001' }, '2', 'phone-a')).toMatchObject({ ok: false, refusal: { status: 404 } });
  });
});
