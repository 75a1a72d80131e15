import { describe, expect, it } from 'vitest';
import { maintenanceText, updateBody } from './appUpdateTexts';

describe('updateBody', () => {
  it.each<[string, boolean, string | null, string]>([
    ['forced, no message', true, null, 'يجب تحديث التطبيق للمتابعة. الإصدار الجديد (2.0.0) متوفر الآن.'],
    ['forced, an empty message', true, '', 'يجب تحديث التطبيق للمتابعة. الإصدار الجديد (2.0.0) متوفر الآن.'],
    ['optional, no message', false, null, 'يتوفر إصدار جديد (2.0.0) من التطبيق. نوصي بالتحديث للحصول على أحدث الميزات والتحسينات.'],
    ['optional, a message', false, 'حدّث الآن', 'حدّث الآن'],
    ['forced, blanks as the message (shown as they are)', true, '   ', '   '],
    ['a message with blanks around it (untrimmed)', false, ' نسخة جديدة ', ' نسخة جديدة '],
  ])('%s', (_case, isForced, message, expected) => {
    const body = updateBody(isForced, message);
    expect(body.kind === 'server' ? body.text : `${body.before}2.0.0${body.after}`).toBe(expected);
  });
});

describe('maintenanceText', () => {
  const fallback = 'التطبيق قيد الصيانة حالياً. يرجى المحاولة لاحقاً.';
  it.each<[string, string | null, string]>([
    ['no message', null, fallback],
    ['an empty message', '', fallback],
    ['blanks and a line break', ' \n\t ', fallback],
    ['a message', 'نعود خلال ساعة', 'نعود خلال ساعة'],
    ['a message with blanks around it', ' نعود قريباً ', ' نعود قريباً '],
  ])('%s', (_case, message, expected) => {
    expect(maintenanceText(message)).toBe(expected);
  });
});
