import { describe, expect, it } from 'vitest';
import { SnackbarMessenger } from '../../messenger/SnackbarMessenger';
import { ApiException } from './ApiException';
import { ApiExceptionType } from './ApiExceptionType';
import { showErrorSnackBar } from './showErrorSnackBar';

describe('showErrorSnackBar', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['an ApiException with a prefix', new ApiException(ApiExceptionType.notFound, 'x', 404), 'خطأ في تحميل الأجهزة', 'خطأ في تحميل الأجهزة: 🔍 المورد المطلوب غير موجود'],
    ['a programming error without a prefix', new Error('boom'), undefined, 'حدث خطأ غير متوقع'],
  ])('shows %s as a floating red snack bar for 4 s', (_case, error, prefix, text) => {
    const messenger = new SnackbarMessenger();
    showErrorSnackBar(messenger, error, prefix);
    expect(messenger.current).toMatchObject({ message: text, durationMs: 4000, floating: true, backgroundColor: '#D32F2F' });
  });
});
