import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { AttachmentView } from './detail/readAttachments';
import { openAttachment, singleAttachmentOpener, type AttachmentPresentation, type OpenAttachmentContext } from './openAttachment';

const ORIGIN = 'https://demo.dovra.test:8443';
const AMBER = '#B4791F';
const byFilename = (attachment: AttachmentView): AttachmentPresentation => ({ title: attachment.filename, unsupportedColor: AMBER });

function attachment(overrides: Partial<AttachmentView>): AttachmentView {
  return { filename: 'خطة.pdf', sizeDisplay: '1 MB', isPrimary: false, kind: 'pdf', viewUrl: '/api/mobile/v1/attachments/1/file/', ...overrides };
}

function harness(token: string | null = 'tok-1') {
  const messenger = new SnackbarMessenger();
  const push = vi.fn<OpenAttachmentContext['push']>(async () => undefined);
  const accessToken = vi.fn(async () => token);
  return { messenger, push, accessToken, context: { messenger, push, accessToken, origin: ORIGIN } };
}

describe('openAttachment', () => {
  it.each<[string, Partial<AttachmentView>, string, string]>([
    ['without a view_url', { viewUrl: null }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['at another host', { viewUrl: 'https://evil.example/steal' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['at a protocol-relative address', { viewUrl: '//evil.example/steal' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['at another host, even for a kind without a viewer', { viewUrl: 'https://evil.example/a.csv', kind: 'none' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ['of no known kind', { kind: 'none', filename: 'عقود.csv' }, 'نوع الملف عقود.csv غير مدعوم للعرض المباشر', '#B4791F'],
    ['at another host, even for an office document of a refused kind', { viewUrl: 'https://evil.example/a.exe', kind: 'document', filename: 'a.exe' }, 'لا يمكن عرض هذا المرفق', '#F44336'],
    ...['تقرير.apk', 'invoicexcod.exe', 'a.js', 'a.html', 'a.htm', 'a.svg', 'محضر', 'محضر.'].map<[string, Partial<AttachmentView>, string, string]>(
      (filename) => [`an office document named ${filename}`, { kind: 'document', filename }, 'لا يمكن فتح هذا النوع من الملفات', '#F44336'],
    ),
  ])('%s: a notice, no screen and no token read', async (_case, overrides, message, color) => {
    const { messenger, push, accessToken, context } = harness();
    await openAttachment(attachment(overrides), byFilename(attachment(overrides)), context);
    expect(messenger.current).toMatchObject({ message, backgroundColor: color, durationMs: 4000 });
    expect(push).not.toHaveBeenCalled();
    expect(accessToken).not.toHaveBeenCalled();
  });

  it.each<[string, AttachmentView['kind'], string]>([
    ['an image', 'image', '/image-viewer'],
    ['a PDF', 'pdf', '/pdf-viewer'],
    ['an office document', 'document', '/attachment-download'],
  ])('opens %s in its screen with the absolute address, the given title, the file name and the token', async (_case, kind, route) => {
    const { messenger, push, context } = harness('tok-1');
    await openAttachment(
      attachment({ kind, filename: 'محضر.docx', viewUrl: '/api/mobile/v1/attachments/7/file/' }),
      { title: 'محضر الاجتماع', unsupportedColor: AMBER },
      context,
    );
    expect(push).toHaveBeenCalledWith(route, {
      url: `${ORIGIN}/api/mobile/v1/attachments/7/file/`,
      title: 'محضر الاجتماع',
      filename: 'محضر.docx',
      headers: { Authorization: 'Token tok-1' },
    });
    expect(messenger.current).toBeUndefined();
  });

  it.each(['ملاحظات.txt', 'بيانات.CSV', 'مذكرة.rtf', 'خطة.odt', 'جدول.ods', 'عرض.odp'])(
    'hands an office document named %s to the download screen',
    async (filename) => {
      const { messenger, push, context } = harness();
      await openAttachment(attachment({ kind: 'document', filename }), byFilename(attachment({ filename })), context);
      expect(push).toHaveBeenCalledWith('/attachment-download', expect.objectContaining({ filename, title: filename }));
      expect(messenger.current).toBeUndefined();
    },
  );

  it('signed out meanwhile: the screen opens without the header', async () => {
    const { push, context } = harness(null);
    await openAttachment(attachment({ kind: 'image' }), byFilename(attachment({})), context);
    expect(push).toHaveBeenCalledWith('/image-viewer', expect.objectContaining({ headers: {} }));
  });

  it('resolves only when the screen has closed', async () => {
    const { push, context } = harness();
    let close: () => void = () => undefined;
    push.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    let done = false;
    const opening = openAttachment(attachment({}), byFilename(attachment({})), context).then(() => (done = true));
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(done).toBe(false);
    close();
    await opening;
    expect(done).toBe(true);
  });

  it('a second tap while a viewer opens or is shown opens nothing more; after it closes, the next tap opens', async () => {
    const { push, context } = harness();
    let close: () => void = () => undefined;
    push.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const open = singleAttachmentOpener(context, byFilename);
    open(attachment({ kind: 'pdf' }));
    open(attachment({ kind: 'image' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    open(attachment({ kind: 'image' }));
    close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    open(attachment({ kind: 'image' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls.map(([route]) => route)).toEqual(['/pdf-viewer', '/image-viewer']);
  });
});
