import type { AttachmentRecord } from './attachments/AttachmentRecord';
import type { CaseFileRecord } from './caseFiles/CaseFileRecord';
import type { DeviceRecord } from './devices/DeviceRecord';
import type { DepartmentRecord } from './directory/DepartmentRecord';
import type { EmployeeRecord } from './directory/EmployeeRecord';
import type { DocumentRecord } from './documents/DocumentRecord';
import type { InboxEntryRecord } from './inbox/InboxEntryRecord';
import type { NotificationRecord } from './notifications/NotificationRecord';

/** Every correspondence record a seed starts a state with, in server form. */
export interface CorrespondenceSeed {
  departments: DepartmentRecord[];
  employees: EmployeeRecord[];
  documents: DocumentRecord[];
  inboxEntries: InboxEntryRecord[];
  attachments: AttachmentRecord[];
  caseFiles: CaseFileRecord[];
  notifications: NotificationRecord[];
  devices: DeviceRecord[];
}
