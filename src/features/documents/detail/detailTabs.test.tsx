import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../../core/theme/appTheme';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { Logger } from '../../../core/logging/Logger';
import { buildInboxItem } from '../../../testing/inbox/buildInboxItem';
import { DetailsTab } from './DetailsTab';
import { NotesTab } from './NotesTab';
import { readDocumentDetail } from './readDocumentDetail';
import { StatementsTab } from './StatementsTab';

const logger = new Logger('test');
const noRefresh = () => Promise.resolve();

function inTheme(children: ReactNode) {
  return render(<ThemeProvider theme={appTheme('light', 'rtl')}>{children}</ThemeProvider>);
}

function renderDetails(detail: JsonObject | null) {
  const onOpenAttachment = vi.fn();
  const onOpenCaseFile = vi.fn();
  inTheme(
    <DetailsTab
      document={buildInboxItem().document}
      detail={readDocumentDetail(detail, logger)}
      onRefresh={noRefresh}
      onOpenCaseFile={onOpenCaseFile}
      onOpenAttachment={onOpenAttachment}
    />,
  );
  return { onOpenAttachment, onOpenCaseFile };
}

const SECTIONS = ['document.routing', 'document.signed', 'document.case-file', 'document.approvals', 'document.content', 'document.attachments'];

function shownSections(): string[] {
  return SECTIONS.filter((testId) => screen.queryByTestId(testId) !== null);
}

describe('DetailsTab', () => {
  it.each<[string, JsonObject | null, string[]]>([
    ['without a record: the information alone', null, []],
    ['an empty record: the content card', {}, ['document.content']],
    [
      'every section',
      {
        routing: { count: 2 },
        user_has_signed: true,
        case_file: { id: '6001', case_number: 'CF-1', title: 'عقود' },
        approval_queue: { status: 'ACTIVE', steps: [] },
        content: '<p>نص</p>',
        attachments: [{ filename: 'a.pdf', size_display: '1 KB', is_pdf: true }],
      },
      SECTIONS,
    ],
    ['a routing count of 0, a signature as text, empty attachments', { routing: { count: 0 }, user_has_signed: 'true', attachments: [] }, ['document.content']],
  ])('%s', (_case, detail, sections) => {
    renderDetails(detail);
    expect(screen.getByTestId('document.information')).toBeTruthy();
    expect(shownSections()).toEqual(sections);
  });

  it('shows the task\'s summary in the information card', () => {
    renderDetails(null);
    expect(screen.getByTestId('document.information.sender').textContent).toBe('المرسل:Procurement Committee');
    expect(screen.getByTestId('document.information.department').textContent).toBe('القسم:قسم تقنية المعلومات');
  });

  it.each<[number, string]>([
    [1, '1 مرة'],
    [2, '2 مرات'],
    [11, '11 مرات'],
  ])('a routing count of %i reads "%s"', (count, text) => {
    renderDetails({ routing: { count, last_routed_to: 'قسم المالية' } });
    expect(screen.getByTestId('document.routing.count').textContent).toBe(text);
    expect(screen.getByTestId('document.routing.last').textContent).toBe('آخر توجيه:قسم المالية');
  });

  it.each<[string, unknown, string]>([
    ['absent', undefined, 'لا يوجد محتوى'],
    ['null', null, 'لا يوجد محتوى'],
    ['empty', '', ''],
  ])('content %s', (_case, content, text) => {
    renderDetails(content === undefined ? {} : { content });
    expect(screen.getByTestId('document.content.body').textContent).toBe(text);
  });

  it('lists the attachments with their count, the primary badge only on the primary one', () => {
    const { onOpenAttachment } = renderDetails({
      attachments: [
        { filename: 'صورة.png', size_display: '20 KB', is_image: true },
        { filename: 'خطة.pdf', size_display: '1.2 MB', is_pdf: true, is_primary: true },
      ],
    });
    expect(screen.getByTestId('document.attachments.count').textContent).toBe('2');
    expect(screen.queryByTestId('document.attachments.0.primary')).toBeNull();
    expect(screen.getByTestId('document.attachments.1.primary').textContent).toBe('أساسي');
    screen.getByTestId('document.attachments.1.view').click();
    expect(onOpenAttachment).toHaveBeenCalledWith(expect.objectContaining({ filename: 'خطة.pdf', kind: 'pdf' }));
  });

  it('lists the approvers with their marks and a date line only where they acted', () => {
    renderDetails({
      approval_queue: {
        status: 'ACTIVE',
        steps: [
          { approver_name: 'HEAD_OF_IT', status: 'APPROVED', acted_at: '2026-03-01T10:00:00' },
          { status: 'PENDING', is_current: true },
          { approver_name: 'نورة', status: 'PENDING', acted_at: 'not a date' },
        ],
      },
    });
    expect(screen.getByTestId('document.approvals.summary').textContent).toBe('موافق عليه جزئياً (1 من 3)');
    const rows = [0, 1, 2].map((index) => [
      screen.getByTestId(`document.approvals.step.${index}.name`).textContent,
      screen.getByTestId(`document.approvals.step.${index}.label`).textContent,
      screen.queryByTestId(`document.approvals.step.${index}.date`)?.textContent ?? null,
    ]);
    expect(rows).toEqual([
      ['Head Of It', 'وافق', '1 مارس 2026'],
      ['غير معروف', 'الحالي - في الانتظار', null],
      ['نورة', 'في الانتظار', ''],
    ]);
  });
});

describe('StatementsTab', () => {
  it('shows its empty state without statements', () => {
    inTheme(<StatementsTab statements={[]} onRefresh={noRefresh} />);
    expect(screen.getByTestId('document.statements.empty').textContent).toContain('لا توجد إفادات حرة');
  });

  it.each<[string, JsonObject, string, string]>([
    ['an approval', { approval_type: 'APPROVAL', approval_type_display: 'موافقة' }, 'APPROVAL', 'موافقة'],
    ['a rejection', { approval_type: 'REJECTION', approval_type_display: 'رفض' }, 'REJECTION', 'رفض'],
    ['a recommendation', { approval_type: 'RECOMMENDATION', approval_type_display: 'توصية' }, 'RECOMMENDATION', 'توصية'],
    ['an acknowledgment', { approval_type: 'ACKNOWLEDGMENT', approval_type_display: 'إحاطة' }, 'ACKNOWLEDGMENT', 'إحاطة'],
    ['a review, without its wording', { approval_type: 'REVIEW' }, 'generic', 'REVIEW'],
    ['an unknown type', { approval_type: 'approval' }, 'generic', 'approval'],
  ])('%s', (_case, statement, tone, label) => {
    const statements = readDocumentDetail({ adhoc_approvals: [{ statement: 'نص الإفادة', ...statement }] }, logger).statements;
    inTheme(<StatementsTab statements={statements} onRefresh={noRefresh} />);
    const card = screen.getByTestId('document.statements.0');
    expect(card.getAttribute('data-tone')).toBe(tone);
    expect(within(card).getByTestId('document.statements.0.type').textContent).toBe(label);
  });

  it('shows the signer\'s second line and the date row only when there is one', () => {
    const statements = readDocumentDetail(
      {
        adhoc_approvals: [
          { approver_name: 'سارة', approver_title: 'مديرة', approver_department: '', approved_at: '2026-03-01T10:00:00' },
          { approver_name: 'خالد' },
        ],
      },
      logger,
    ).statements;
    inTheme(<StatementsTab statements={statements} onRefresh={noRefresh} />);
    expect(screen.getByTestId('document.statements.0.role').textContent).toBe('مديرة');
    expect(screen.getByTestId('document.statements.0.date').textContent).toBe('1 مارس 2026');
    expect(screen.queryByTestId('document.statements.1.role')).toBeNull();
    expect(screen.queryByTestId('document.statements.1.date')).toBeNull();
  });
});

describe('NotesTab', () => {
  it('says so in the banner and the page when there are no notes, with nothing to pull', () => {
    inTheme(<NotesTab notes={[]} onRefresh={noRefresh} />);
    expect(screen.getByTestId('document.notes.count').textContent).toBe('لا توجد ملاحظات');
    expect(screen.getByTestId('document.notes.empty').textContent).toContain('استخدم زر "إضافة ملاحظة" لإضافة ملاحظة جديدة');
    expect(screen.queryByTestId('document.notes.list')).toBeNull();
  });

  it('counts the notes and marks each internal or external with its author and age', () => {
    const notes = readDocumentDetail(
      {
        notes: [
          { content: 'داخلية', created_at: '2026-03-15T11:30:00', created_by: { full_name: 'سارة' } },
          { content: 'خارجية', is_internal: false, created_at: '2026-03-14T08:00:00', created_by: { username: 'khaled' } },
        ],
      },
      logger,
    ).notes;
    inTheme(<NotesTab notes={notes} onRefresh={noRefresh} now={new Date(2026, 2, 15, 12, 0)} />);
    expect(screen.getByTestId('document.notes.count').textContent).toBe('2 ملاحظة');
    const cards = [0, 1].map((index) => [
      screen.getByTestId(`document.notes.${index}`).getAttribute('data-kind'),
      screen.getByTestId(`document.notes.${index}.kind`).textContent,
      screen.getByTestId(`document.notes.${index}.time`).textContent,
      screen.getByTestId(`document.notes.${index}.author`).textContent,
    ]);
    expect(cards).toEqual([
      ['internal', 'داخلية', 'منذ 30 دقيقة', 'سارة'],
      ['external', 'خارجية', 'أمس', 'khaled'],
    ]);
  });
});
