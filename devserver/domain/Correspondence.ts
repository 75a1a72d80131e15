import type { AttachmentRecord } from './attachments/AttachmentRecord';
import type { CaseFileRecord } from './caseFiles/CaseFileRecord';
import type { CorrespondenceSeed } from './CorrespondenceSeed';
import type { DeviceRecord } from './devices/DeviceRecord';
import type { DepartmentRecord } from './directory/DepartmentRecord';
import type { EmployeeRecord } from './directory/EmployeeRecord';
import type { DocumentRecord } from './documents/DocumentRecord';
import type { InboxEntryRecord } from './inbox/InboxEntryRecord';
import type { NotificationRecord } from './notifications/NotificationRecord';
import { ZonedCalendar } from './time/ZonedCalendar';

function byId<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, record]));
}

/**
 * The correspondence part of a server state: documents, tasks, the directory, case files,
 * notifications and devices, copied from a seed. The query and mutation functions of the domain
 * folders read and change it; `clock` gives "now" and `calendar` the server's days.
 */
export class Correspondence {
  readonly departments: Map<string, DepartmentRecord>;
  readonly employees: Map<string, EmployeeRecord>;
  readonly documents: Map<string, DocumentRecord>;
  readonly inboxEntries: InboxEntryRecord[];
  readonly attachments: Map<string, AttachmentRecord>;
  readonly caseFiles: Map<string, CaseFileRecord>;
  readonly notifications: NotificationRecord[];
  readonly devices: DeviceRecord[];
  private lastId: number;

  constructor(
    seed: CorrespondenceSeed,
    readonly clock: () => Date = () => new Date(),
    readonly calendar: ZonedCalendar = new ZonedCalendar(),
  ) {
    const copy = structuredClone(seed);
    this.departments = byId(copy.departments);
    this.employees = new Map(copy.employees.map((employee) => [employee.profile.id, employee]));
    this.documents = byId(copy.documents);
    this.inboxEntries = copy.inboxEntries;
    this.attachments = byId(copy.attachments);
    this.caseFiles = byId(copy.caseFiles);
    this.notifications = copy.notifications;
    this.devices = copy.devices;
    this.lastId = Correspondence.numericIds(copy).reduce((highest, id) => Math.max(highest, id), 0);
  }

  private static numericIds(seed: CorrespondenceSeed): number[] {
    const documents = seed.documents.flatMap((document) => [
      document.id,
      ...document.routing.map((route) => route.id),
      ...document.notes.map((note) => note.id),
      ...document.adhoc_approvals.map((approval) => approval.id),
    ]);
    const caseFiles = seed.caseFiles.flatMap((caseFile) => [caseFile.id, ...caseFile.notes.map((note) => note.id)]);
    return [
      ...documents,
      ...caseFiles,
      ...seed.inboxEntries.map((entry) => entry.id),
      ...seed.attachments.map((attachment) => attachment.id),
      ...seed.notifications.map((notification) => notification.id),
      ...seed.devices.map((device) => device.id),
    ]
      .map(Number)
      .filter(Number.isSafeInteger);
  }

  /** A fresh id, as text, above every id of the seed and of earlier calls. */
  newId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  /** Now, as the server writes a date-time: ISO 8601 with the server zone's offset. */
  nowIso(): string {
    return this.calendar.iso(this.clock());
  }

  /** The records as they stand, for the control API's state. */
  snapshot() {
    return structuredClone({
      departments: [...this.departments.values()],
      employees: [...this.employees.values()],
      documents: [...this.documents.values()],
      inboxEntries: this.inboxEntries,
      attachments: [...this.attachments.values()],
      caseFiles: [...this.caseFiles.values()],
      notifications: this.notifications,
      devices: this.devices,
    });
  }
}
