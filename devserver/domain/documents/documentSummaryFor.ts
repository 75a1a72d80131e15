/*
 * Computes the short form of a document for one user, which the detail record extends. Access is
 * worked out once and feeds both the awaiting flag and the capabilities, so the two always match.
 * It does not check visibility itself: a user without access still gets a full summary with
 * can_view false, so callers must refuse beforehand where that matters.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type CapabilitiesJson, capabilitiesFor } from './capabilitiesFor';
import { documentAccess } from './documentAccess';
import type { DocumentRecord } from './DocumentRecord';
import { routeTargetName } from './routeTargetName';

/** A document's summary as one user sees it: what inbox entries carry under "document". */
export interface DocumentJson {
  id: string;
  serial_number: string;
  type: string;
  status: string;
  security_level: number;
  confidentiality_level: number;
  sender: string;
  department: string;
  created_at: string;
  subject: string;
  is_forwarded: boolean;
  /**
   * The target of the latest route only; null exactly when is_forwarded is false.
   */
  last_routed_to: string | null;
  awaiting_my_action: boolean;
  capabilities: CapabilitiesJson;
}

export function documentSummaryFor(data: Correspondence, user: ActingUser, document: DocumentRecord): DocumentJson {
  const access = documentAccess(data, user, document);
  // Routes are appended in order, so the last element is the newest; an empty list gives
  // undefined.
  const lastRoute = document.routing.at(-1);
  return {
    id: document.id,
    serial_number: document.serial_number,
    type: document.type,
    status: document.status,
    security_level: document.security_level,
    confidentiality_level: document.confidentiality_level,
    sender: document.sender,
    department: data.departments.get(document.department_id)?.name ?? '',
    created_at: document.created_at,
    subject: document.subject,
    is_forwarded: lastRoute !== undefined,
    last_routed_to: lastRoute === undefined ? null : routeTargetName(data, lastRoute),
    awaiting_my_action: access.isCurrentApprover,
    capabilities: capabilitiesFor(document, access),
  };
}
