import { describe, expect, it } from 'vitest';
import { approvalStepMark, approvalSummary, type ApprovalStepMark, type ApprovalSummaryKind } from './approvalSummary';
import type { ApprovalStepView } from './readApprovalQueue';

function step(status: string, isCurrent = false): ApprovalStepView {
  return { approverName: 'A', status, isCurrent, actedAt: null };
}

describe('approvalSummary', () => {
  it.each<[string, ApprovalStepView[], ApprovalSummaryKind, string]>([
    ['no steps: fully approved', [], 'complete', 'موافق عليه بالكامل'],
    ['every step approved', [step('APPROVED'), step('APPROVED')], 'complete', 'موافق عليه بالكامل'],
    ['every step pending', [step('PENDING', true), step('PENDING')], 'waiting', 'في انتظار الموافقة'],
    ['one of three approved', [step('APPROVED'), step('PENDING', true), step('PENDING')], 'partial', 'موافق عليه جزئياً (1 من 3)'],
    ['a rejection wins over approvals', [step('APPROVED'), step('REJECTED'), step('PENDING')], 'rejected', 'مرفوض'],
    ['a rejection alone', [step('REJECTED')], 'rejected', 'مرفوض'],
    ['lower-case "approved" counts as not approved', [step('approved'), step('PENDING')], 'waiting', 'في انتظار الموافقة'],
    ['lower-case "rejected" is no rejection', [step('APPROVED'), step('rejected')], 'partial', 'موافق عليه جزئياً (1 من 2)'],
  ])('%s', (_case, steps, kind, text) => {
    expect(approvalSummary(steps)).toEqual({ kind, text });
  });
});

describe('approvalStepMark', () => {
  it.each<[string, ApprovalStepView, ApprovalStepMark]>([
    ['approved', step('APPROVED'), 'approved'],
    ['approved, even when marked current', step('APPROVED', true), 'approved'],
    ['rejected', step('REJECTED', true), 'rejected'],
    ['pending and current', step('PENDING', true), 'current'],
    ['pending, not current', step('PENDING'), 'waiting'],
    ['an unknown status, current', step('ON_HOLD', true), 'current'],
    ['lower-case approved is still waiting', step('approved'), 'waiting'],
  ])('%s', (_case, given, mark) => {
    expect(approvalStepMark(given)).toBe(mark);
  });
});
