import type { JsonObject } from '../../../core/json/jsonReaders';
import type { Document } from '../../../core/models/Document';

/** The capability flags that decide the floating control. */
export interface ActionFlags {
  readonly canApprove: boolean;
  readonly canReject: boolean;
  readonly canForward: boolean;
  readonly canAddAdhocApproval: boolean;
  readonly canCancel: boolean;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The flags, read afresh on every draw: the record's "capabilities" whenever the record has them
 * (present and not null), else the task's own. A flag counts only as the boolean true, so a missing
 * key, null, "true" or 1 is false, and capabilities that are no object grant nothing.
 */
export function readActionFlags(record: JsonObject | null, document: Document): ActionFlags {
  const fromRecord = record?.capabilities;
  const source: unknown = fromRecord === undefined || fromRecord === null ? document.capabilities.toJson() : fromRecord;
  const flags = isJsonObject(source) ? source : {};
  const flag = (key: string) => flags[key] === true;
  return {
    canApprove: flag('can_approve'),
    canReject: flag('can_reject'),
    canForward: flag('can_forward'),
    canAddAdhocApproval: flag('can_add_adhoc_approval'),
    canCancel: flag('can_cancel'),
  };
}
