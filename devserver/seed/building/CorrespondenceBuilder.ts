import { chainStatus } from '../../domain/approvals/chainStatus';
import type { AttachmentRecord } from '../../domain/attachments/AttachmentRecord';
import type { CaseFileRecord } from '../../domain/caseFiles/CaseFileRecord';
import type { CorrespondenceSeed } from '../../domain/CorrespondenceSeed';
import type { DeviceRecord } from '../../domain/devices/DeviceRecord';
import { departmentDisplayName, type DepartmentRecord } from '../../domain/directory/DepartmentRecord';
import type { EmployeeRecord } from '../../domain/directory/EmployeeRecord';
import type {
  ApprovalStepRecord,
  DocumentRecord,
  DocumentStatus,
  HistoryRecord,
  RoutingRecord,
} from '../../domain/documents/DocumentRecord';
import type { InboxEntryRecord } from '../../domain/inbox/InboxEntryRecord';
import type { NotificationRecord } from '../../domain/notifications/NotificationRecord';
import { SEED_FILES, seedFileSize } from '../seedFiles';
import type { AttachmentSeed, CaseFileSeed, DeviceSeed, DocumentSeed, NotificationSeed, TaskSeed } from './SeedSpecs';

const SERIAL_PREFIX = { INCOMING: 'IN', OUTGOING: 'OUT', MEMO: 'MEMO' } as const;

const FILE_TYPES: Record<keyof typeof SEED_FILES, { declared: string; served: string }> = {
  pdf: { declared: 'application/pdf', served: 'application/pdf' },
  png: { declared: 'image/png', served: 'image/png' },
  jpeg: { declared: 'image/jpeg', served: 'image/jpeg' },
  docx: {
    declared: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    served: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  htmlAsDocx: {
    declared: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    served: 'text/html; charset=utf-8',
  },
  csv: { declared: 'text/csv', served: 'text/csv; charset=utf-8' },
};

function time(iso: string): number {
  return Date.parse(iso);
}

/** One automatic task candidate: who, since when, live or done, and what is asked. */
interface TaskCandidate {
  user: string;
  at: string;
  archived: boolean;
  action: string;
  urgent: boolean;
}

/**
 * Turns seed descriptions into consistent server records: statuses follow the approval chain,
 * histories are replayed from the chain, routes, notes and signatures, and the tasks follow from
 * who has to act (the current approver, a forward's recipient; earlier approvers have archived
 * tasks). Any inconsistency in a description (unknown people, acts out of order) throws.
 */
export class CorrespondenceBuilder {
  private readonly documents: DocumentRecord[] = [];
  private readonly inboxEntries: InboxEntryRecord[] = [];
  private readonly attachments: AttachmentRecord[] = [];
  private readonly caseFiles: CaseFileRecord[] = [];
  private readonly notifications: NotificationRecord[] = [];
  private readonly devices: DeviceRecord[] = [];
  private readonly employees: Map<string, EmployeeRecord>;
  private readonly departments: Map<string, DepartmentRecord>;

  constructor(
    departments: readonly DepartmentRecord[],
    employees: readonly EmployeeRecord[],
    private nextId: number,
  ) {
    this.departments = new Map(departments.map((department) => [department.id, department]));
    this.employees = new Map(employees.map((employee) => [employee.profile.id, employee]));
  }

  private id(): string {
    const id = String(this.nextId);
    this.nextId += 1;
    return id;
  }

  private employee(id: string): EmployeeRecord {
    const employee = this.employees.get(id);
    if (employee === undefined) {
      throw new Error(`seed names unknown employee ${id}`);
    }
    return employee;
  }

  private department(id: string): DepartmentRecord {
    const department = this.departments.get(id);
    if (department === undefined) {
      throw new Error(`seed names unknown department ${id}`);
    }
    return department;
  }

  private attachment(seed: AttachmentSeed, ownerType: 'document' | 'case_file', ownerId: string, by: string, at: string): AttachmentRecord {
    const types = FILE_TYPES[seed.file];
    const record: AttachmentRecord = {
      id: seed.id,
      owner_type: ownerType,
      owner_id: ownerId,
      filename: seed.filename,
      label: seed.label ?? seed.filename.replace(/\.[^.]+$/, ''),
      description: seed.description ?? null,
      category: seed.category ?? 'DOCUMENT',
      mime_type: seed.mimeType ?? types.declared,
      file_size: seedFileSize(SEED_FILES[seed.file]),
      is_primary: seed.primary ?? false,
      file: SEED_FILES[seed.file],
      served_content_type: types.served,
      view_url_override: seed.foreignViewUrl ?? null,
      uploaded_by: by,
      uploaded_at: at,
    };
    this.attachments.push(record);
    return record;
  }

  /** Replays the chain's decisions in order and gives the history with the statuses they passed through. */
  private replay(seed: DocumentSeed, chain: ApprovalStepRecord[] | null, finalStatus: DocumentStatus): HistoryRecord[] {
    const history: HistoryRecord[] = [
      { at: seed.createdAt, actor_id: seed.creator, action: 'created', from_status: 'DRAFT', to_status: 'DRAFT', comment: '' },
    ];
    if (seed.draft === true) {
      return history;
    }
    const replayed: ApprovalStepRecord[] | null = chain?.map((step) => ({ ...step, status: 'PENDING' })) ?? null;
    let status = chainStatus(replayed);
    history.push({ at: seed.createdAt, actor_id: seed.creator, action: 'submitted', from_status: 'DRAFT', to_status: status, comment: '' });
    const events: { at: string; apply: () => HistoryRecord }[] = [];
    (chain ?? []).forEach((step, index) => {
      if (step.status === 'PENDING' || step.acted_at === null || replayed === null) {
        return;
      }
      const replayedStep = replayed[index];
      const decision = step.status;
      events.push({
        at: step.acted_at,
        apply: () => {
          const from = status;
          if (replayedStep !== undefined) {
            replayedStep.status = decision;
          }
          status = chainStatus(replayed);
          return {
            at: step.acted_at ?? seed.createdAt,
            actor_id: step.approver_id,
            action: decision === 'APPROVED' ? 'approved' : 'rejected',
            from_status: from,
            to_status: status,
            comment: step.comment,
          };
        },
      });
    });
    const steady = (at: string, actor: string, action: HistoryRecord['action'], comment: string) => ({
      at,
      apply: (): HistoryRecord => ({ at, actor_id: actor, action, from_status: status, to_status: status, comment }),
    });
    for (const route of seed.routes ?? []) {
      events.push(steady(route.at, route.from, 'forwarded', route.instructions ?? ''));
    }
    for (const note of seed.notes ?? []) {
      events.push(steady(note.at, note.author, 'note_added', ''));
    }
    for (const signature of seed.signatures ?? []) {
      events.push(steady(signature.at, signature.signer, 'adhoc_approval_added', signature.type));
    }
    const withdrawn = seed.withdrawn;
    if (withdrawn !== undefined) {
      events.push({
        at: withdrawn.at,
        apply: () => ({ at: withdrawn.at, actor_id: seed.creator, action: 'withdrawn', from_status: status, to_status: finalStatus, comment: withdrawn.reason }),
      });
    }
    events.sort((a, b) => time(a.at) - time(b.at));
    for (const event of events) {
      if (time(event.at) < time(seed.createdAt)) {
        throw new Error(`document ${seed.id}: an act before its creation`);
      }
      history.push(event.apply());
    }
    return history;
  }

  private chainOf(seed: DocumentSeed): ApprovalStepRecord[] | null {
    if (seed.chain === undefined || seed.chain === null) {
      return null;
    }
    let open = false;
    return seed.chain.map((step, index) => {
      this.employee(step.approver);
      if (step.decision !== undefined && (open || step.at === undefined)) {
        throw new Error(`document ${seed.id}: step ${index} decided out of order or without a time`);
      }
      if (step.decision !== 'APPROVED') {
        open = true;
      }
      return { approver_id: step.approver, status: step.decision ?? 'PENDING', acted_at: step.at ?? null, comment: step.comment ?? '' };
    });
  }

  /** Who has the document in their list without being told: current approver, recipients, earlier approvers. */
  private automaticTasks(document: DocumentRecord, seed: DocumentSeed): TaskCandidate[] {
    const candidates: TaskCandidate[] = [];
    let reachedAt = seed.createdAt;
    const running = document.status === 'PENDING' || document.status === 'IN_REVIEW' || document.status === 'WAITING_APPROVAL';
    let currentFound = false;
    for (const step of document.approval_chain ?? []) {
      if (step.status !== 'PENDING') {
        candidates.push({ user: step.approver_id, at: reachedAt, archived: true, action: 'APPROVAL', urgent: false });
        reachedAt = step.acted_at ?? reachedAt;
      } else if (running && !currentFound) {
        candidates.unshift({ user: step.approver_id, at: reachedAt, archived: false, action: 'APPROVAL', urgent: false });
        currentFound = true;
      }
    }
    for (const route of [...document.routing].reverse()) {
      const recipient = route.to_user_id ?? this.department(route.to_department_id).manager_id;
      if (recipient !== null) {
        candidates.splice(currentFound ? 1 : 0, 0, {
          user: recipient,
          at: route.routed_at,
          archived: false,
          action: 'review',
          urgent: route.priority === 2,
        });
      }
    }
    return candidates;
  }

  private tasks(document: DocumentRecord, seed: DocumentSeed): void {
    const byUser = new Map<string, TaskCandidate>();
    for (const candidate of this.automaticTasks(document, seed)) {
      if (!byUser.has(candidate.user)) {
        byUser.set(candidate.user, candidate);
      }
    }
    const explicit = new Map<string, TaskSeed>((seed.tasks ?? []).map((task) => [task.user, task]));
    for (const user of new Set([...byUser.keys(), ...explicit.keys()])) {
      this.employee(user);
      const automatic = byUser.get(user);
      const task = explicit.get(user);
      const withdrawnForOthers = document.status === 'CANCELLED' && user !== document.created_by;
      const at = task?.at ?? automatic?.at ?? seed.createdAt;
      if (time(at) < time(seed.createdAt)) {
        throw new Error(`document ${seed.id}: a task before its creation`);
      }
      this.inboxEntries.push({
        id: this.id(),
        user_id: user,
        document_id: document.id,
        action_required: task?.action ?? automatic?.action ?? 'review',
        urgent: task?.urgent ?? automatic?.urgent ?? false,
        unread: task === undefined ? automatic?.archived !== true && !withdrawnForOthers : (task.unread ?? false),
        is_archived: withdrawnForOthers || (task?.archived ?? automatic?.archived ?? false),
        created_at: at,
      });
    }
  }

  addDocument(seed: DocumentSeed): DocumentRecord {
    const creator = this.employee(seed.creator);
    const departmentId = seed.department ?? creator.department_id;
    this.department(departmentId);
    const chain = this.chainOf(seed);
    const status: DocumentStatus = seed.draft === true ? 'DRAFT' : seed.withdrawn !== undefined ? 'CANCELLED' : chainStatus(chain);
    const routing: RoutingRecord[] = (seed.routes ?? []).map((route) => {
      this.employee(route.from);
      this.department(route.toDepartment);
      if (route.toUser !== undefined && this.employee(route.toUser).department_id !== route.toDepartment) {
        throw new Error(`document ${seed.id}: routed to ${route.toUser} outside department ${route.toDepartment}`);
      }
      return {
        id: this.id(),
        from_user_id: route.from,
        to_department_id: route.toDepartment,
        to_user_id: route.toUser ?? null,
        instructions: route.instructions ?? '',
        priority: route.priority ?? 0,
        sign_as: route.signAs ?? '',
        routed_at: route.at,
      };
    });
    const history = this.replay(seed, chain, status);
    const document: DocumentRecord = {
      id: seed.id,
      serial_number: `${SERIAL_PREFIX[seed.type]}-${seed.createdAt.slice(0, 4)}-${String(seed.number).padStart(5, '0')}`,
      type: seed.type,
      status,
      security_level: seed.securityLevel ?? 1,
      confidentiality_level: seed.confidentialityLevel ?? 1,
      subject: seed.subject,
      sender: seed.sender ?? creator.profile.full_name,
      department_id: departmentId,
      created_by: seed.creator,
      created_at: seed.createdAt,
      updated_at: history.at(-1)?.at ?? seed.createdAt,
      content: seed.content ?? null,
      approval_chain: chain,
      routing,
      attachment_ids: (seed.attachments ?? []).map((attachment) => this.attachment(attachment, 'document', seed.id, seed.creator, seed.createdAt).id),
      adhoc_approvals: (seed.signatures ?? []).map((signature) => {
        const signer = this.employee(signature.signer);
        return {
          id: this.id(),
          approval_type: signature.type,
          statement: signature.statement,
          include_in_print: signature.includeInPrint ?? true,
          approver_id: signature.signer,
          approver_name: signer.profile.full_name,
          approver_title: signer.profile.role ?? '',
          approver_department: departmentDisplayName(this.department(signer.department_id)),
          approved_at: signature.at,
        };
      }),
      notes: (seed.notes ?? []).map((note) => ({
        id: this.id(),
        content: note.content,
        is_internal: note.external !== true,
        author_id: note.author,
        author_department_id: this.employee(note.author).department_id,
        created_at: note.at,
      })),
      case_file_id: null,
      history,
    };
    this.documents.push(document);
    this.tasks(document, seed);
    return document;
  }

  addCaseFile(seed: CaseFileSeed): CaseFileRecord {
    this.employee(seed.creator);
    this.department(seed.department);
    for (const documentId of seed.documents) {
      const document = this.documents.find((candidate) => candidate.id === documentId);
      if (document === undefined || document.case_file_id !== null) {
        throw new Error(`case file ${seed.id}: document ${documentId} missing or already in a case file`);
      }
      document.case_file_id = seed.id;
    }
    const notes = (seed.notes ?? []).map((note) => {
      this.employee(note.author);
      return { id: this.id(), note_type: note.type, content: note.content, author_id: note.author, is_internal: note.internal ?? false, created_at: note.at };
    });
    const lastActivity = [seed.createdAt, ...notes.map((note) => note.created_at)].sort((a, b) => time(b) - time(a))[0] ?? seed.createdAt;
    const record: CaseFileRecord = {
      id: seed.id,
      case_number: seed.number,
      title: seed.title,
      description: seed.description ?? null,
      status: seed.status,
      priority: seed.priority,
      department_id: seed.department,
      created_by: seed.creator,
      assigned_to: seed.assignee ?? null,
      member_ids: seed.members ?? [],
      created_at: seed.createdAt,
      last_activity_at: lastActivity,
      due_at: seed.dueAt ?? null,
      document_ids: [...seed.documents],
      attachment_ids: (seed.attachments ?? []).map((attachment) => this.attachment(attachment, 'case_file', seed.id, seed.creator, seed.createdAt).id),
      notes,
    };
    this.caseFiles.push(record);
    return record;
  }

  addNotification(seed: NotificationSeed): void {
    this.employee(seed.user);
    this.notifications.push({
      id: seed.id,
      user_id: seed.user,
      notification_type: seed.type,
      title: seed.title,
      message: seed.message,
      reference_type: seed.reference?.type ?? null,
      reference_id: seed.reference?.id ?? null,
      is_read: seed.readAt !== undefined,
      created_at: seed.at,
      read_at: seed.readAt ?? null,
      metadata: seed.metadata ?? null,
    });
  }

  addDevice(seed: DeviceSeed): void {
    this.employee(seed.user);
    this.devices.push({
      id: seed.id,
      user_id: seed.user,
      device_id: seed.deviceId,
      device_name: seed.name,
      device_model: seed.model,
      platform: seed.platform,
      platform_display: seed.platform === 'ios' ? 'iOS' : 'Android',
      os_version: seed.os,
      app_version: seed.appVersion,
      last_used_at: seed.lastUsedAt,
      created_at: seed.createdAt,
      revoked_at: null,
    });
  }

  build(): CorrespondenceSeed {
    return {
      departments: [...this.departments.values()],
      employees: [...this.employees.values()],
      documents: this.documents,
      inboxEntries: this.inboxEntries,
      attachments: this.attachments,
      caseFiles: this.caseFiles,
      notifications: this.notifications,
      devices: this.devices,
    };
  }
}
