import { describe, expect, it, vi } from 'vitest';
import { DeviceService } from './DeviceService';
import { formatLastActivity } from './formatLastActivity';
import { platformBadge } from './platformBadge';

const NOW = new Date(2026, 4, 10, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatLastActivity', () => {
  it.each<[string, Date, string]>([
    ['30 seconds ago', ago(30_000), 'الآن'],
    ['an hour in the future', ago(-HOUR), 'الآن'],
    ['59 minutes ago', ago(59 * MINUTE), 'منذ 59 دقيقة'],
    ['90 minutes ago', ago(90 * MINUTE), 'منذ 1 ساعة'],
    ['23 hours ago', ago(23 * HOUR + 59 * MINUTE), 'منذ 23 ساعة'],
    ['a day ago', ago(DAY), 'منذ 1 يوم'],
    ['6 days ago', ago(6 * DAY + 23 * HOUR), 'منذ 6 يوم'],
    ['7 days ago', ago(7 * DAY), 'منذ 1 أسبوع'],
    ['13 days ago', ago(13 * DAY), 'منذ 1 أسبوع'],
    ['15 days ago', ago(15 * DAY), 'منذ 2 أسبوع'],
  ])('%s: %s', (_case, time, text) => {
    expect(formatLastActivity(time, NOW)).toBe(text);
  });
});

describe('platformBadge', () => {
  it.each<[string, string]>([
    ['ios', '#2196F3'],
    ['iOS', '#2196F3'],
    ['IOS', '#2196F3'],
    ['android', '#4CAF50'],
    ['Android', '#4CAF50'],
    ['web', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('%s is %s', (platform, color) => {
    expect(platformBadge(platform).color).toBe(color);
  });
});

describe('DeviceService', () => {
  const list = { devices: [{ id: '7', is_current: true }], total: 1, max_devices: 3, can_add_more: true };

  it('lists through GET "/my-devices/" and revokes through POST with the id as one encoded segment', async () => {
    const client = { get: vi.fn(async () => ({ status: 200, data: list })), post: vi.fn(async () => ({ status: 204, data: null })) };
    const service = new DeviceService(client as never);
    const answer = await service.getDevices();
    expect([answer.total, answer.maxDevices, answer.canAddMore, answer.devices[0]?.isCurrent]).toEqual([1, 3, true, true]);
    await service.revokeDevice('a/b?c');
    expect(client.get).toHaveBeenCalledWith('/my-devices/');
    expect(client.post).toHaveBeenCalledWith('/my-devices/a%2Fb%3Fc/revoke/');
  });

  it.each([[''], ['..']])('refuses the id %j before any request', async (id) => {
    const client = { get: vi.fn(), post: vi.fn() };
    await expect(new DeviceService(client as never).revokeDevice(id)).rejects.toThrow();
    expect(client.post).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['a detail', { success: false, detail: 'الجهاز غير موجود.' }, 'الجهاز غير موجود.'],
    ['no detail', { success: false }, 'حدث خطأ غير متوقع'],
  ])('a revoke answered 200 with "success": false and %s fails with that message', async (_case, data, message) => {
    const client = { get: vi.fn(), post: vi.fn(async () => ({ status: 200, data })) };
    await expect(new DeviceService(client as never).revokeDevice('302')).rejects.toEqual(expect.objectContaining({ message }));
  });

  it('leaves out a device the reader refuses, logging its position', async () => {
    const warnings: string[] = [];
    const logger = { warning: (line: string) => warnings.push(line) };
    const devices = [{ id: '7' }, { id: 8 }, 'x', { id: '9' }];
    const client = { get: vi.fn(async () => ({ status: 200, data: { ...list, devices } })), post: vi.fn() };
    const answer = await new DeviceService(client as never, logger as never).getDevices();
    expect(answer.devices.map((device) => device.id)).toEqual(['7', '9']);
    expect(warnings).toEqual(['Device at position 1 is malformed: left out', 'Device at position 2 is malformed: left out']);
  });

  it('an answer without can_add_more fails as a whole', async () => {
    const { can_add_more: _dropped, ...partial } = list;
    const client = { get: vi.fn(async () => ({ status: 200, data: partial })), post: vi.fn() };
    await expect(new DeviceService(client as never).getDevices()).rejects.toThrow();
  });
});
