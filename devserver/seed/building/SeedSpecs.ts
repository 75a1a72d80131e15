import type { AdhocApprovalType } from '../../domain/approvals/AdhocApprovalType';
import type { AttachmentCategory } from '../../domain/attachments/AttachmentRecord';
import type { CaseFilePriority, CaseFileStatus, CaseNoteType } from '../../domain/caseFiles/CaseFileRecord';
import type { DocumentType, RoutingPriority } from '../../domain/documents/DocumentRecord';
import type { NotificationType } from '../../domain/notifications/NotificationRecord';
import type { SEED_FILES } from '../seedFiles';

/** How the seeds describe records; the builder turns them into server records. Times are ISO texts. */

export interface StepSeed {
  approver: string;
  decision?: 'APPROVED' | 'REJECTED';
  at?: string;
  comment?: string;
}

export interface RouteSeed {
  from: string;
  toDepartment: string;
  toUser?: string;
  at: string;
  instructions?: string;
  priority?: RoutingPriority;
  signAs?: AdhocApprovalType;
}

export interface NoteSeed {
  author: string;
  content: string;
  /** Read by the other departments too. */
  external?: boolean;
  at: string;
}

export interface SignatureSeed {
  signer: string;
  type: AdhocApprovalType;
  statement: string;
  at: string;
  includeInPrint?: boolean;
}

export interface AttachmentSeed {
  id: string;
  file: keyof typeof SEED_FILES;
  filename: string;
  label?: string;
  description?: string;
  category?: AttachmentCategory;
  primary?: boolean;
  /** The declared type; by default that of the file. */
  mimeType?: string;
  /** An address off the server's origin. */
  foreignViewUrl?: string;
}

/**
 * One user's task for the document, where the automatic one does not fit: read unless `unread`;
 * the other fields left out are those of the automatic task (when there is one).
 */
export interface TaskSeed {
  user: string;
  at?: string;
  urgent?: boolean;
  unread?: boolean;
  archived?: boolean;
  action?: string;
}

export interface DocumentSeed {
  id: string;
  /** The running number of its serial, per type and year. */
  number: number;
  type: DocumentType;
  subject: string;
  /** By default the creator's name. */
  sender?: string;
  /** By default the creator's department. */
  department?: string;
  creator: string;
  createdAt: string;
  draft?: boolean;
  withdrawn?: { at: string; reason: string };
  /** Steps in order; absent: no approvals needed. */
  chain?: StepSeed[] | null;
  routes?: RouteSeed[];
  attachments?: AttachmentSeed[];
  notes?: NoteSeed[];
  signatures?: SignatureSeed[];
  content?: string | null;
  securityLevel?: number;
  confidentialityLevel?: number;
  tasks?: TaskSeed[];
}

export interface CaseNoteSeed {
  author: string;
  type: CaseNoteType;
  content: string;
  at: string;
  internal?: boolean;
}

export interface CaseFileSeed {
  id: string;
  number: string;
  title: string;
  description?: string;
  status: CaseFileStatus;
  priority: CaseFilePriority;
  department: string;
  creator: string;
  assignee?: string;
  members?: string[];
  createdAt: string;
  dueAt?: string;
  documents: string[];
  attachments?: AttachmentSeed[];
  notes?: CaseNoteSeed[];
}

export interface NotificationSeed {
  id: string;
  user: string;
  type: NotificationType;
  title: string;
  message: string;
  reference?: { type: string; id: string | null };
  at: string;
  readAt?: string;
  metadata?: Record<string, unknown>;
}

export interface DeviceSeed {
  id: string;
  user: string;
  deviceId: string;
  name: string;
  model: string;
  platform: 'android' | 'ios';
  /** The system's version alone ("14"); the platform's display name is put before it. */
  os: string;
  appVersion: string;
  lastUsedAt: string;
  createdAt: string;
}
