import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import { Department } from '../../../core/models/Department';
import { UserProfile } from '../../../core/models/UserProfile';
import { ApiException } from '../../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../../core/network/errors/ApiExceptionType';
import { AdhocApprovalType } from '../AdhocApprovalType';
import { ForwardSheetState, userLabel, type DirectoryReader } from './ForwardSheetState';
import { SIGN_AS_OPTIONS } from './signAsOptions';
import { signatureSheetResult } from './SignatureSheetResult';
import { SIGNATURE_TYPE_OPTIONS } from './signatureTypeOptions';

function department(id: string): Department {
  return new Department({ id, name: `Department ${id}`, nameAr: null, code: null, level: 0, parentId: null, type: null, path: null });
}

function user(id: string, role: string | null = null): UserProfile {
  return UserProfile.fromJson({ id, username: `u${id}`, full_name: `موظف ${id}`, role });
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A sheet state whose directory reads answer when the test says so. */
function setUp() {
  const departmentReads: Pending<Department[]>[] = [];
  const userReads = new Map<string, Pending<UserProfile[]>[]>();
  const directory: DirectoryReader = {
    fetchDepartments: () => new Promise((resolve, reject) => departmentReads.push({ resolve, reject })),
    fetchDepartmentUsers: (id) =>
      new Promise((resolve, reject) => {
        userReads.set(id, [...(userReads.get(id) ?? []), { resolve, reject }]);
      }),
  };
  const messenger = new SnackbarMessenger();
  const state = new ForwardSheetState(() => directory, messenger);
  const usersOf = (id: string, index = 0) => userReads.get(id)?.[index];
  return { state, messenger, departmentReads, usersOf };
}

const failure = new ApiException(ApiExceptionType.network, 'no connection', 0);

describe('signatureSheetResult', () => {
  it.each<[string, AdhocApprovalType, string, string]>([
    ['nothing touched', AdhocApprovalType.review, '', ''],
    ['a statement of spaces', AdhocApprovalType.approval, '   \n ', ''],
    ['a statement kept, trimmed', AdhocApprovalType.rejection, '  لا نوافق.\n', 'لا نوافق.'],
  ])('%s', (_case, type, statement, sent) => {
    expect(signatureSheetResult(type, statement)).toStrictEqual({ approval_type: type, statement: sent, include_in_print: true });
  });
});

describe('the signature chips', () => {
  it('the forward sheet offers the signature types, with the empty code in the review\'s place and the same look', () => {
    expect(SIGNATURE_TYPE_OPTIONS.map(({ type, label, color }) => [type, label, color])).toEqual([
      ['REVIEW', 'مراجعة', '#2196F3'],
      ['APPROVAL', 'موافقة', '#4CAF50'],
      ['ACKNOWLEDGMENT', 'مطالعة', '#009688'],
      ['RECOMMENDATION', 'توصية', '#FF9800'],
      ['REJECTION', 'رفض', '#F44336'],
    ]);
    expect(SIGN_AS_OPTIONS.map(({ code }) => code)).toEqual(['', 'APPROVAL', 'ACKNOWLEDGMENT', 'RECOMMENDATION', 'REJECTION']);
    SIGN_AS_OPTIONS.forEach((option, index) => {
      const type = SIGNATURE_TYPE_OPTIONS[index];
      expect([option.label, option.color, option.Icon]).toEqual([type?.label, type?.color, type?.Icon]);
    });
    expect(new Set(SIGNATURE_TYPE_OPTIONS.map(({ Icon }) => Icon)).size).toBe(5);
  });
});

describe('userLabel', () => {
  it.each<[string | null, string]>([
    ['محاسبة', 'محاسبة - موظف 7'],
    ['', 'موظف 7'],
    [null, 'موظف 7'],
  ])('role %j', (role, label) => {
    expect(userLabel(user('7', role))).toBe(label);
  });
});

describe('ForwardSheetState', () => {
  it('answers nothing without a department and says why', () => {
    const { state, messenger } = setUp();
    expect(state.result('تعليمات')).toBeNull();
    expect(messenger.current).toMatchObject({ message: 'الرجاء اختيار القسم', backgroundColor: '#F44336', durationMs: 4000 });
  });

  it.each<[string, (state: ForwardSheetState) => void, string, object]>([
    ['a department alone', () => {}, '', { to_user_id: null, instructions: '', priority: 0, sign_as: '' }],
    ['instructions of spaces', () => {}, '   ', { to_user_id: null, instructions: '', priority: 0, sign_as: '' }],
    [
      'an employee, a signature, a priority and instructions',
      (state) => {
        state.chooseUser('2');
        state.chooseSignAs(AdhocApprovalType.approval);
        state.choosePriority(2);
      },
      '  للمتابعة  ',
      { to_user_id: '2', instructions: 'للمتابعة', priority: 2, sign_as: 'APPROVAL' },
    ],
  ])('answers the five keys: %s', async (_case, choose, instructions, expected) => {
    const { state, usersOf } = setUp();
    const choosing = state.chooseDepartment(department('8'));
    usersOf('8')?.resolve([user('1'), user('2')]);
    await choosing;
    choose(state);
    expect(state.result(instructions)).toStrictEqual({ to_department_id: '8', ...expected });
  });

  it('does not wait for the employees: a forward while they load goes to the department', () => {
    const { state } = setUp();
    void state.chooseDepartment(department('8'));
    expect(state.loadingUsers).toBe(true);
    expect(state.result('')).toMatchObject({ to_department_id: '8', to_user_id: null });
  });

  it('drops an employee list that arrives for a department no longer chosen', async () => {
    const { state, usersOf } = setUp();
    const first = state.chooseDepartment(department('5'));
    const second = state.chooseDepartment(department('8'));
    usersOf('8')?.resolve([user('80')]);
    await second;
    usersOf('5')?.resolve([user('50'), user('51')]);
    await first;
    expect(state.department?.id).toBe('8');
    expect(state.users.map((listed) => listed.id)).toEqual(['80']);
    expect(state.loadingUsers).toBe(false);
  });

  it('shows no failure of a list for a department no longer chosen', async () => {
    const { state, messenger, usersOf } = setUp();
    const first = state.chooseDepartment(department('5'));
    void state.chooseDepartment(department('8'));
    usersOf('5')?.reject(failure);
    await first;
    expect(messenger.current).toBeUndefined();
    expect(state.loadingUsers).toBe(true);
  });

  it('choosing the same department again reloads its employees and clears the chosen one', async () => {
    const { state, usersOf } = setUp();
    const first = state.chooseDepartment(department('8'));
    usersOf('8')?.resolve([user('80'), user('81')]);
    await first;
    state.chooseUser('81');
    const again = state.chooseDepartment(department('8'));
    expect([state.user, state.users, state.loadingUsers]).toEqual([null, [], true]);
    usersOf('8', 1)?.resolve([user('80')]);
    await again;
    expect(state.users.map((listed) => listed.id)).toEqual(['80']);
    expect(state.result('')?.to_user_id).toBeNull();
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void>, string]>([
    [
      'the departments',
      async ({ state, departmentReads }) => {
        const loading = state.loadDepartments();
        departmentReads[0]?.reject(failure);
        await loading;
        expect([state.loadingDepartments, state.departments]).toEqual([false, []]);
      },
      'خطأ في تحميل الأقسام: ',
    ],
    [
      'the employees',
      async ({ state, usersOf }) => {
        const choosing = state.chooseDepartment(department('8'));
        usersOf('8')?.reject(failure);
        await choosing;
        expect([state.loadingUsers, state.users, state.department?.id]).toEqual([false, [], '8']);
      },
      'خطأ في تحميل المستخدمين: ',
    ],
  ])('a failed read of %s leaves the list empty and says why in red', async (_case, run, prefix) => {
    const setup = setUp();
    await run(setup);
    expect(setup.messenger.current).toMatchObject({ message: prefix + failure.userMessage, backgroundColor: '#F44336', durationMs: 4000 });
  });

  it('an answer after the sheet has closed shows nothing', async () => {
    const { state, messenger, departmentReads } = setUp();
    const listener = vi.fn();
    state.subscribe(listener);
    const loading = state.loadDepartments();
    state.dispose();
    departmentReads[0]?.reject(failure);
    await loading;
    expect(messenger.current).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
