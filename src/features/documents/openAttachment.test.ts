import { describe, expect, it } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { AttachmentView } from './detail/readAttachments';
import { openAttachment } from './openAttachment';

const ORIGIN = 'https://demo.dovra.test:8443';

function attachment(overrides: Partial<AttachmentView>): AttachmentView {
  return { filename: 'خطة.pdf', sizeDisplay: '1 MB', isPrimary: false, kind: 'pdf', viewUrl: '/api/mobile/v1/attachments/1/file/', ...overrides };
}

describe('openAttachment', () => {
  it.each<[string, Partial<AttachmentView>, string, string]>([
    ['without a view_url', { viewUrl: null }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['at another host', { viewUrl: 'https://evil.example/steal' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['at a protocol-relative address', { viewUrl: '//evil.example/steal' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['of no known kind', { kind: 'none', filename: 'عقود.csv' }, 'نوع الملف عقود.csv غير مدعوم للعرض المباشر', '#B4791F'],
    ['a PDF, whose viewer is not in the app yet', { kind: 'pdf' }, 'نوع الملف خطة.pdf غير مدعوم للعرض المباشر', '#B4791F'],
  ])('%s', async (_case, overrides, message, color) => {
    const messenger = new SnackbarMessenger();
    await openAttachment(attachment(overrides), { messenger, origin: ORIGIN });
    expect(messenger.current).toMatchObject({ message, backgroundColor: color, durationMs: 4000 });
  });
});
