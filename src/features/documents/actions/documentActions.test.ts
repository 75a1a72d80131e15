import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { Document } from '../../../core/models/Document';
import { DocumentTab } from '../DocumentDetailScreenState';
import { readActionFlags, type ActionFlags } from './actionFlags';
import { DocumentAction } from './DocumentAction';
import { DIAL_ACTIONS, dialActionBottom, dialActionsFor, floatingControlFor, type FloatingControl } from './documentActions';

function documentWith(capabilities: JsonObject | null, status = 'PENDING'): Document {
  return Document.fromJson({
    id: 'd-1',
    serial_number: 'IN-2025-1',
    type: 'INCOMING',
    status,
    subject: 'موضوع',
    ...(capabilities === null ? {} : { capabilities }),
  });
}

const NONE: ActionFlags = { canApprove: false, canReject: false, canForward: false, canAddAdhocApproval: false, canCancel: false };
const ALL: ActionFlags = { canApprove: true, canReject: true, canForward: true, canAddAdhocApproval: true, canCancel: true };

describe('readActionFlags', () => {
  it.each<[string, JsonObject | null, JsonObject | null, Partial<ActionFlags>]>([
    ['the record\'s capabilities win over the task\'s', { can_approve: true, can_cancel: true }, { capabilities: { can_approve: false, can_forward: true } }, { canForward: true }],
    ['a record without capabilities falls back to the task', { can_approve: true }, { content: '' }, { canApprove: true }],
    ['a record with null capabilities falls back to the task', { can_reject: true }, { capabilities: null }, { canReject: true }],
    ['no record yet: the task\'s flags', { can_add_adhoc_approval: true, can_cancel: true }, null, { canAddAdhocApproval: true, canCancel: true }],
    ['only the boolean true counts', null, { capabilities: { can_approve: 'true', can_reject: 1, can_forward: null, can_cancel: true } }, { canCancel: true }],
    ['capabilities that are no object grant nothing', { can_approve: true }, { capabilities: ['can_approve'] }, {}],
  ])('%s', (_case, taskCapabilities, record, expected) => {
    expect(readActionFlags(record, documentWith(taskCapabilities))).toEqual({ ...NONE, ...expected });
  });
});

describe('the speed dial', () => {
  it.each<[string, Partial<ActionFlags>, string[]]>([
    ['every flag: from the toggle up, withdraw, reject, forward, sign, approve', ALL, ['cancel_doc', 'reject', 'forward', 'adhoc', 'approve']],
    ['approve alone sits next to the toggle', { canApprove: true }, ['approve']],
    ['the current approver of another\'s document', { canApprove: true, canReject: true, canForward: true, canAddAdhocApproval: true }, ['reject', 'forward', 'adhoc', 'approve']],
    ['the creator of a pending document', { canCancel: true, canForward: true, canAddAdhocApproval: true }, ['cancel_doc', 'forward', 'adhoc']],
    ['no flag', {}, []],
  ])('%s', (_case, flags, tags) => {
    expect(dialActionsFor({ ...NONE, ...flags }).map((action) => action.tag)).toEqual(tags);
  });

  it('stands its actions 56 apart upwards, 4 above the bottom when folded', () => {
    expect([0, 1, 2, 3, 4].map((index) => dialActionBottom(index))).toEqual([60, 116, 172, 228, 284]);
    expect([0, 4].map((index) => dialActionBottom(index, 0))).toEqual([4, 4]);
    expect(dialActionBottom(1, 0.5)).toBe(60);
  });

  it.each<[string, string, string | null, (target: { runAction: ReturnType<typeof vi.fn>; cancelDocument: ReturnType<typeof vi.fn> }) => void]>([
    ['cancel_doc', '#B71C1C', 'إلغاء/سحب المستند', (target) => expect(target.cancelDocument).toHaveBeenCalledOnce()],
    ['reject', '#E53935', null, (target) => expect(target.runAction).toHaveBeenCalledWith(DocumentAction.reject)],
    ['forward', 'primary', null, (target) => expect(target.runAction).toHaveBeenCalledWith(DocumentAction.forward)],
    ['adhoc', '#12395B', null, (target) => expect(target.runAction).toHaveBeenCalledWith(DocumentAction.adhocApproval)],
    ['approve', '#2E7D5B', null, (target) => expect(target.runAction).toHaveBeenCalledWith(DocumentAction.approve)],
  ])('%s: %s, tooltip %s, starts its own flow', async (tag, color, tooltip, check) => {
    const action = DIAL_ACTIONS.find((candidate) => candidate.tag === tag);
    expect(action?.color).toBe(color);
    expect(action?.tooltip).toBe(tooltip);
    const target = { runAction: vi.fn(() => Promise.resolve()), cancelDocument: vi.fn(() => Promise.resolve()) };
    await action?.perform(target);
    check(target);
    expect(target.runAction.mock.calls.length + target.cancelDocument.mock.calls.length).toBe(1);
  });
});

describe('floatingControlFor', () => {
  it.each<[string, DocumentTab, Partial<ActionFlags>, string, FloatingControl]>([
    ['details with any action', DocumentTab.details, { canForward: true }, 'SUBMITTED', 'speedDial'],
    ['details with only the withdrawal', DocumentTab.details, { canCancel: true }, 'DRAFT', 'speedDial'],
    ['details without actions, waiting for approval: an empty dial', DocumentTab.details, {}, 'WAITING_APPROVAL', 'speedDial'],
    ['details without actions, the status compared exactly', DocumentTab.details, {}, 'waiting_approval', 'none'],
    ['details without actions', DocumentTab.details, {}, 'APPROVED', 'none'],
    ['statements when signing is allowed', DocumentTab.statements, { canAddAdhocApproval: true }, 'PENDING', 'addSignature'],
    ['statements otherwise, even with other actions', DocumentTab.statements, { canApprove: true, canForward: true }, 'WAITING_APPROVAL', 'none'],
    ['notes with every flag false', DocumentTab.notes, {}, 'CANCELLED', 'addNote'],
  ])('%s', (_case, tab, flags, status, control) => {
    expect(floatingControlFor(tab, { ...NONE, ...flags }, status)).toBe(control);
  });
});
