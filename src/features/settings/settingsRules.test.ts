import { describe, expect, it } from 'vitest';
import { fontSizeLabel } from './fontSizeLabel';
import { isLocalDataKey } from './isLocalDataKey';
import { supportEmailBody, supportEmailLink } from './supportEmail';

describe('fontSizeLabel', () => {
  it.each<[number, string, string]>([
    [12, 'Small', 'صغير'],
    [14, 'Small', 'صغير'],
    [14.5, 'Default', 'افتراضي'],
    [15, 'Default', 'افتراضي'],
    [16, 'Default', 'افتراضي'],
    [17, 'Medium', 'متوسط'],
    [18, 'Medium', 'متوسط'],
    [19, 'Large', 'كبير'],
    [20, 'Large', 'كبير'],
    [21, 'Extra large', 'كبير جداً'],
    [24, 'Extra large', 'كبير جداً'],
  ])('%s reads %s', (size, en, ar) => {
    expect(fontSizeLabel(size)).toEqual({ en, ar });
  });
});

describe('isLocalDataKey', () => {
  it.each<[string, boolean]>([
    ['inbox_stats_cache', true],
    ['inbox_stats_cache_expiry', true],
    ['document_7', true],
    ['document_7_expiry', true],
    ['case_file_3', true],
    ['notification_settings', true],
    ['notifications_cache', true],
    ['departments_cache', true],
    ['my_notifications', false],
    ['font_size', false],
    ['app_locale', false],
    ['update_notifications', false],
    ['email_notifications', false],
    ['Document_7', false],
    ['INBOX_CACHE', false],
  ])('%s → %s', (key, removed) => {
    expect(isLocalDataKey(key)).toBe(removed);
  });
});

describe('the support e-mail', () => {
  it('without the version, the body ends with the separator line and an empty line', () => {
    expect(supportEmailBody(null)).toBe('\n\n--- معلومات النظام ---\n');
  });

  it('with version 2.1.0 and build 14, the body ends with the version line', () => {
    expect(supportEmailBody({ version: '2.1.0', buildNumber: '14' }).split('\n').at(-1)).toBe('الإصدار: 2.1.0+14');
  });

  it('encodes each value as a URI component: blanks %20, line breaks %0A, "+" %2B, "=" and "&" between the fields kept', () => {
    const link = supportEmailLink({ version: '2.1.0', buildNumber: '14' });
    const [scheme, query] = link.href.split('?');
    expect(scheme).toBe('mailto:');
    const fields = (query ?? '').split('&');
    expect(fields.map((field) => field.split('=')[0])).toEqual(['subject', 'body']);
    expect(query).not.toContain('+');
    expect(fields[1]).toContain('%0A%0A---%20');
    expect(fields[1]).toContain('2.1.0%2B14');
    const decoded = fields.map((field) => decodeURIComponent(field.slice(field.indexOf('=') + 1)));
    expect(decoded).toEqual(['طلب دعم فني - تطبيق دورا', '\n\n--- معلومات النظام ---\nالإصدار: 2.1.0+14']);
  });
});
