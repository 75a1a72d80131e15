import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { VersionCheckResult, type VersionCheckFields } from './VersionCheckResult';

const DEFAULTS: VersionCheckFields = {
  needsUpdate: false,
  isForced: false,
  latestVersion: '',
  storeUrl: null,
  updateMessage: null,
  maintenanceMode: false,
  maintenanceMessage: null,
};

function fieldsOf(result: VersionCheckResult): VersionCheckFields {
  return { ...result };
}

describe('VersionCheckResult.fromJson', () => {
  it('reads every key of a full answer', () => {
    const result = VersionCheckResult.fromJson({
      needs_update: true,
      is_forced: true,
      latest_version: '2.4.0',
      store_url: 'https://play.example/dovra',
      update_message: 'نسخة جديدة',
      maintenance_mode: true,
      maintenance_message: 'صيانة مجدولة',
    });
    expect(fieldsOf(result)).toEqual({
      needsUpdate: true,
      isForced: true,
      latestVersion: '2.4.0',
      storeUrl: 'https://play.example/dovra',
      updateMessage: 'نسخة جديدة',
      maintenanceMode: true,
      maintenanceMessage: 'صيانة مجدولة',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty answer', {}],
    [
      'nulls everywhere',
      {
        needs_update: null,
        is_forced: null,
        latest_version: null,
        store_url: null,
        update_message: null,
        maintenance_mode: null,
        maintenance_message: null,
      },
    ],
  ])('takes the defaults for %s', (_case, json) => {
    expect(fieldsOf(VersionCheckResult.fromJson(json))).toEqual(DEFAULTS);
  });

  it('keeps texts as sent, blanks and empty texts included', () => {
    const result = VersionCheckResult.fromJson({ needs_update: true, update_message: '   ', store_url: '', maintenance_message: ' ' });
    expect([result.isForced, result.updateMessage, result.storeUrl, result.maintenanceMessage]).toEqual([false, '   ', '', ' ']);
  });

  it.each<[string, unknown]>([
    ['needs_update', 'true'],
    ['is_forced', 1],
    ['latest_version', 2.4],
    ['store_url', { href: 'https://play.example' }],
    ['update_message', ['a']],
    ['maintenance_mode', 'false'],
    ['maintenance_message', false],
  ])('fails the whole answer when %s holds %j', (key, value) => {
    expect(() => VersionCheckResult.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('fails an answer that is %s, not an object', (_case, json) => {
    expect(() => VersionCheckResult.fromJson(json)).toThrow(JsonFormatError);
  });
});
