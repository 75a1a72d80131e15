import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../core/localization/AppLocalizations';
import { AppLocalizationsContext } from '../../core/localization/useAppLocalizations';
import { appTheme } from '../../core/theme/appTheme';
import { UserProfile } from '../../core/models/UserProfile';
import { ValueNotifier } from '../../core/observable/ValueNotifier';
import { InboxDrawer, type InboxDrawerProps } from './InboxDrawer';
import { TaskCard } from './TaskCard';
import { EMPTY_TASK_LIST } from './TaskListSnapshot';
import { TaskListEmpty } from './TaskListStates';
import { buildInboxItem, type InboxItemOverrides } from '../../testing/inbox/buildInboxItem';

function inApp(children: ReactNode, english = false) {
  return (
    <AppLocalizationsContext.Provider value={english ? new AppLocalizationsEn() : new AppLocalizationsAr()}>
      <ThemeProvider theme={appTheme('light', english ? 'ltr' : 'rtl')}>{children}</ThemeProvider>
    </AppLocalizationsContext.Provider>
  );
}

function card(overrides: InboxItemOverrides, english = false): HTMLElement {
  render(inApp(<TaskCard item={buildInboxItem({ id: '7', ...overrides })} onOpen={() => {}} />, english));
  return screen.getByTestId('inbox.task.7');
}

describe('TaskCard', () => {
  it.each<[string, InboxItemOverrides, string]>([
    ['awaiting and urgent: the gold frame wins', { awaitingMyAction: true, urgent: true }, 'dv-task dv-task--awaiting'],
    ['urgent only: the red frame', { urgent: true }, 'dv-task dv-task--urgent'],
    ['neither: the plain frame', {}, 'dv-task'],
  ])('%s', (_case, overrides, className) => {
    expect(card(overrides).className).toBe(className);
  });

  it('shows the awaiting badge, the forward chip with its target, and the urgent and unread marks', () => {
    const element = card({ awaitingMyAction: true, isForwarded: true, lastRoutedTo: 'قسم المالية', urgent: true, unread: true });
    expect(element.querySelector('[data-testid="task.needs-signature"]')?.textContent).toBe('يحتاج توقيعي');
    expect(element.querySelector('[data-testid="task.forwarded"]')?.textContent).toBe('محوّل ← قسم المالية');
    expect(element.querySelector('[data-testid="task.urgent"]')?.textContent).toBe('عاجل');
    expect(element.querySelector('[data-testid="task.unread"]')).not.toBeNull();
  });

  it('a forwarded document without a target shows the arrow text alone; no marks for a plain task', () => {
    const element = card({ isForwarded: true });
    expect(element.querySelector('[data-testid="task.forwarded"]')?.textContent).toBe('محوّل ← ');
    expect(element.querySelector('[data-testid="task.needs-signature"]')).toBeNull();
    expect(element.querySelector('[data-testid="task.urgent"]')).toBeNull();
    expect(element.querySelector('[data-testid="task.unread"]')).toBeNull();
  });

  it('writes the sender humanized, the department translated and the short date', () => {
    const element = card({ createdAt: '2025-03-05T14:05:00' });
    expect(element.textContent).toContain('Procurement Committee');
    expect(element.textContent).toContain('قسم تقنية المعلومات');
    expect(element.textContent).toContain('5/3/2025 14:05');
  });

  it('in English only the urgent chip changes', () => {
    const element = card({ urgent: true, status: 'REJECTED' }, true);
    expect(element.querySelector('[data-testid="task.urgent"]')?.textContent).toBe('Urgent');
    expect(element.querySelector('[data-testid="task.status"]')?.textContent).toBe('مرفوض');
  });
});

describe('TaskListEmpty', () => {
  it.each<[boolean, string[]]>([
    [true, ['لا توجد عناصر', 'جرب كلمات بحث مختلفة']],
    [false, ['لا توجد مهام']],
  ])('with the search field open: %s', (searchOpen, lines) => {
    render(inApp(<TaskListEmpty searchOpen={searchOpen} />));
    const texts = [...screen.getByTestId('inbox.empty').querySelectorAll('p')].map((line) => line.textContent);
    expect(texts).toEqual(lines);
  });
});

function profile(fields: Partial<{ fullName: string; role: string | null; department: string | null }>): UserProfile {
  return new UserProfile({ id: '1', username: 'demo', fullName: 'خالد', email: null, role: null, department: null, lastLogin: null, ...fields });
}

function drawer(props: Partial<InboxDrawerProps>) {
  const noop = () => {};
  render(
    inApp(
      <InboxDrawer
        open
        onClose={noop}
        profile={null}
        tasks={new ValueNotifier({ ...EMPTY_TASK_LIST, loadedCount: 40, view: { shown: [], awaiting: [buildInboxItem({ id: '1' }), buildInboxItem({ id: '2' })], urgentCount: 3 } })}
        busy={false}
        appVersion={null}
        darkMode={false}
        onToggleTheme={noop}
        onOpenCaseFiles={noop}
        onOpenArchive={noop}
        onOpenSettings={noop}
        onSignOut={noop}
        {...props}
      />,
    ),
  );
}

describe('InboxDrawer header', () => {
  it.each<[string, UserProfile | null, string, string | null, string | null]>([
    ['before the profile arrives', null, 'اسم المستخدم', null, null],
    ['a profile without department and role', profile({}), 'خالد', null, null],
    ['an empty full name stays empty', profile({ fullName: '', role: '', department: '' }), '', null, null],
    ['department and role', profile({ role: 'مدير الإدارة', department: 'IT Department' }), 'خالد', 'قسم تقنية المعلومات', 'مدير الإدارة'],
  ])('%s', (_case, user, name, department, role) => {
    drawer({ profile: user });
    expect(screen.getByTestId('drawer.name').textContent).toBe(name);
    expect(screen.queryByTestId('drawer.department')?.textContent ?? null).toBe(department);
    expect(screen.queryByTestId('drawer.role')?.textContent ?? null).toBe(role);
  });

  it('shows the counters, the task count and the version line only when known', () => {
    drawer({ appVersion: { version: '1.2.0', buildNumber: '45' } });
    expect(screen.getByTestId('drawer.counters').textContent).toBe('40المجموع3عاجل2بانتظاري');
    expect(screen.getByTestId('drawer.my-tasks').textContent).toContain('40 مهمة');
    expect(screen.getByTestId('drawer.version').textContent).toBe('الإصدار 1.2.0 (45)');
  });

  it('disables the sign-out row while busy', () => {
    drawer({ busy: true });
    expect((screen.getByTestId('drawer.sign-out') as HTMLButtonElement).disabled).toBe(true);
  });
});
