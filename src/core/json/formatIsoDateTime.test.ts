import { describe, expect, it, vi } from 'vitest';
import { formatIsoDateTime } from './formatIsoDateTime';
import { parseIsoDateTime } from './parseIsoDateTime';
import { runInTimeZone } from '../../testing/testTimeZone';

describe.each(['Asia/Baghdad', 'America/New_York', 'UTC'])('formatIsoDateTime in %s', (zone) => {
  runInTimeZone(zone);

  it('writes the local time with its offset and milliseconds', () => {
    const text = formatIsoDateTime(new Date(2026, 2, 1, 14, 5, 9, 7));
    expect(text).toMatch(/^2026-03-01T14:05:09\.007[+-]\d{2}:\d{2}$/);
  });

  it.each([
    '2026-03-01',
    '2026-03-01T14:05:09.250Z',
    '2026-07-15T02:30:00',
    '2026-11-01T01:30:00-04:00',
    '0001-01-01T00:00:00Z',
    '9999-12-31T23:59:59.999Z',
    '1800-06-01T12:00:00',
  ])('reads back the same instant for %s', (text) => {
    const date = parseIsoDateTime(text);
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });
});

describe('formatIsoDateTime offsets', () => {
  it.each<[string, string]>([
    ['Asia/Baghdad', '2026-03-01T14:05:00.000+03:00'],
    ['Asia/Kolkata', '2026-03-01T14:05:00.000+05:30'],
    ['America/New_York', '2026-03-01T14:05:00.000-05:00'],
    ['UTC', '2026-03-01T14:05:00.000+00:00'],
  ])('in %s writes %s', (zone, expected) => {
    vi.stubEnv('TZ', zone);
    try {
      expect(formatIsoDateTime(new Date(2026, 2, 1, 14, 5))).toBe(expected);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('falls back to UTC for a historical offset with seconds', () => {
    vi.stubEnv('TZ', 'Asia/Baghdad');
    try {
      expect(formatIsoDateTime(new Date(Date.UTC(1800, 0, 1, 12)))).toBe('1800-01-01T12:00:00.000Z');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
