import type { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { Department } from '../../../core/models/Department';
import type { UserProfile } from '../../../core/models/UserProfile';
import { ApiErrorMapper } from '../../../core/network/errors/ApiErrorMapper';
import { ChangeNotifier } from '../../../core/observable/ChangeNotifier';
import type { DocumentActionService, ForwardPriority } from '../DocumentActionService';
import { FlowColors, showFlowSnackBar } from '../actions/flowSnackBar';
import type { ForwardSheetResult } from './ForwardSheetResult';
import type { SignAs } from './signAsOptions';
import { SheetTexts } from './texts';

/** Reads the directory; the sheet asks a fresh reader for each read. */
export type DirectoryReader = Pick<DocumentActionService, 'fetchDepartments' | 'fetchDepartmentUsers'>;

/** Whether a user is listed by role and name or by name alone. */
export function userLabel(user: UserProfile): string {
  return user.role !== null && user.role !== '' ? `${user.role} - ${user.fullName}` : user.fullName;
}

/**
 * The forward sheet's state: the departments (loaded once), the chosen department and its employees
 * (reloaded on every choice), the chosen employee, the accompanying signature and the priority. An
 * employee list that arrives for a department no longer chosen is dropped. Answers that arrive after
 * the sheet has closed change nothing and show nothing.
 */
export class ForwardSheetState extends ChangeNotifier {
  departments: readonly Department[] = [];
  loadingDepartments = true;
  department: Department | null = null;
  users: readonly UserProfile[] = [];
  loadingUsers = false;
  user: UserProfile | null = null;
  signAs: SignAs = '';
  priority: ForwardPriority = 0;
  private userLoad = 0;
  private active = true;

  constructor(
    private readonly directory: () => DirectoryReader,
    private readonly messenger: SnackbarMessenger,
  ) {
    super();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  async loadDepartments(): Promise<void> {
    try {
      const departments = await this.directory().fetchDepartments();
      if (this.active) {
        this.departments = departments;
      }
    } catch (error) {
      this.showLoadFailure(SheetTexts.forward.departmentsFailed, error);
    }
    this.loadingDepartments = false;
    this.notifyListeners();
  }

  /** A choice in the picker, the same department included: its employees load afresh, none chosen. */
  async chooseDepartment(department: Department): Promise<void> {
    this.userLoad += 1;
    const load = this.userLoad;
    this.department = department;
    this.user = null;
    this.users = [];
    this.loadingUsers = true;
    this.notifyListeners();
    let users: readonly UserProfile[] = [];
    try {
      users = await this.directory().fetchDepartmentUsers(department.id);
    } catch (error) {
      if (load === this.userLoad) {
        this.showLoadFailure(SheetTexts.forward.usersFailed, error);
      }
    }
    if (load !== this.userLoad) {
      return;
    }
    this.users = users;
    this.loadingUsers = false;
    this.notifyListeners();
  }

  chooseUser(userId: string): void {
    this.user = this.users.find((user) => user.id === userId) ?? null;
    this.notifyListeners();
  }

  chooseSignAs(code: SignAs): void {
    this.signAs = code;
    this.notifyListeners();
  }

  choosePriority(priority: ForwardPriority): void {
    this.priority = priority;
    this.notifyListeners();
  }

  /** The sheet's answer, or null (and the reason shown) while no department is chosen. */
  result(instructions: string): ForwardSheetResult | null {
    if (this.department === null) {
      showFlowSnackBar(this.messenger, { message: SheetTexts.forward.departmentRequired, color: FlowColors.failure });
      return null;
    }
    return {
      to_department_id: this.department.id,
      to_user_id: this.user?.id ?? null,
      instructions: instructions.trim(),
      priority: this.priority,
      sign_as: this.signAs,
    };
  }

  private showLoadFailure(prefix: string, error: unknown): void {
    if (this.active) {
      showFlowSnackBar(this.messenger, { message: prefix + ApiErrorMapper.toApiException(error).userMessage, color: FlowColors.failure });
    }
  }
}
