import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { DeviceListResponse, RegisteredDevice } from './RegisteredDevice';

const NOW = new Date(Date.UTC(2026, 4, 10, 9, 30));

const deviceJson = {
  id: 'dev-2',
  device_name: 'هاتف العمل',
  device_model: 'Pixel 9',
  platform: 'android',
  platform_display: 'Android',
  os_version: '16',
  app_version: '1.0.0',
  last_used_at: '2026-03-01T10:00:00Z',
  created_at: '2026-01-15T08:00:00Z',
  is_current: true,
};

describe('RegisteredDevice', () => {
  runInTimeZone('Asia/Baghdad');
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads every key', () => {
    expect({ ...RegisteredDevice.fromJson(deviceJson) }).toStrictEqual({
      id: 'dev-2',
      deviceName: 'هاتف العمل',
      deviceModel: 'Pixel 9',
      platform: 'android',
      platformDisplay: 'Android',
      osVersion: '16',
      appVersion: '1.0.0',
      lastUsedAt: new Date(Date.UTC(2026, 2, 1, 10)),
      createdAt: new Date(Date.UTC(2026, 0, 15, 8)),
      isCurrent: true,
    });
  });

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(deviceJson).map((key) => [key, null]))],
    ['dates that are no dates', { last_used_at: 'never', created_at: '' }],
  ])('takes the defaults from %s', (_name, json) => {
    expect({ ...RegisteredDevice.fromJson(json) }).toStrictEqual({
      id: '',
      deviceName: 'جهاز غير معروف',
      deviceModel: '',
      platform: '',
      platformDisplay: '',
      osVersion: '',
      appVersion: '',
      lastUsedAt: NOW,
      createdAt: NOW,
      isCurrent: false,
    });
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 2 }],
    ['a numeric device name', { device_name: 1 }],
    ['a numeric os_version', { os_version: 16 }],
    ['a numeric app_version', { app_version: 1.0 }],
    ['a numeric last_used_at', { last_used_at: 1772359200000 }],
    ['a boolean created_at', { created_at: false }],
    ['is_current as text', { is_current: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RegisteredDevice.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the ten keys in order and reads back the same device', () => {
    const device = RegisteredDevice.fromJson(deviceJson);
    const json = device.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(deviceJson));
    expect(json.last_used_at).toBe('2026-03-01T13:00:00.000+03:00');
    expect(RegisteredDevice.fromJson(json)).toStrictEqual(device);
  });
});

describe('DeviceListResponse', () => {
  const answer = { devices: [deviceJson, { id: 'dev-3' }], total: 2, max_devices: 3, can_add_more: true };

  it('reads the devices in order and the counters', () => {
    const response = DeviceListResponse.fromJson(answer);
    expect(response.devices.map((device) => device.id)).toEqual(['dev-2', 'dev-3']);
    expect(response.devices[1]).toBeInstanceOf(RegisteredDevice);
    expect([response.total, response.maxDevices, response.canAddMore]).toEqual([2, 3, true]);
  });

  it('reads an empty device list', () => {
    expect(DeviceListResponse.fromJson({ ...answer, devices: [] }).devices).toEqual([]);
  });

  it.each(['devices', 'total', 'max_devices', 'can_add_more'])('fails as a whole without %s, or with it null', (key) => {
    const { [key]: _dropped, ...rest } = answer as Record<string, unknown>;
    expect(() => DeviceListResponse.fromJson(rest)).toThrow(JsonFormatError);
    expect(() => DeviceListResponse.fromJson({ ...answer, [key]: null })).toThrow(JsonFormatError);
  });

  it.each<[string, object]>([
    ['devices as an object', { devices: {} }],
    ['a device that is a text', { devices: ['dev-2'] }],
    ['a device with a numeric id', { devices: [{ id: 2 }] }],
    ['total as text', { total: '2' }],
    ['a fractional max_devices', { max_devices: 3.5 }],
    ['can_add_more as text', { can_add_more: 'yes' }],
  ])('fails on %s', (_name, change) => {
    expect(() => DeviceListResponse.fromJson({ ...answer, ...change })).toThrow(JsonFormatError);
  });
});
