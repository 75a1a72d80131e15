import { describe, expect, it } from 'vitest';
import { InboxPeriod } from './InboxPeriod';
import { localTaskPass } from './localTaskPass';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';

const NOW = new Date('2025-03-05T12:00:00');

describe('localTaskPass', () => {
  const oldAwaiting = buildInboxItem({ id: 'old-awaiting', createdAt: '2024-11-01T09:00:00', awaitingMyAction: true });
  const newAwaiting = buildInboxItem({ id: 'new-awaiting', createdAt: '2025-03-05T08:00:00', awaitingMyAction: true });
  const newest = buildInboxItem({ id: 'newest', createdAt: '2025-03-05T11:00:00', urgent: true });
  const older = buildInboxItem({ id: 'older', createdAt: '2025-03-01T11:00:00' });
  const lastYearUrgent = buildInboxItem({ id: 'last-year', createdAt: '2024-03-01T11:00:00', urgent: true });
  const loaded = [older, newest, oldAwaiting, lastYearUrgent, newAwaiting];

  it('puts tasks awaiting the user first however old, each group newest first', () => {
    const view = localTaskPass(loaded, InboxPeriod.all, NOW);
    expect(view.shown.map((item) => item.id)).toEqual(['new-awaiting', 'old-awaiting', 'newest', 'older', 'last-year']);
    expect(view.awaiting.map((item) => item.id)).toEqual(['new-awaiting', 'old-awaiting']);
  });

  it('counts urgent tasks over everything loaded, but lists awaiting ones only inside the period', () => {
    const view = localTaskPass(loaded, InboxPeriod.today, NOW);
    expect(view.shown.map((item) => item.id)).toEqual(['new-awaiting', 'newest']);
    expect(view.awaiting.map((item) => item.id)).toEqual(['new-awaiting']);
    expect(view.urgentCount).toBe(2);
  });

  it('leaves the loaded list in its order', () => {
    localTaskPass(loaded, InboxPeriod.all, NOW);
    expect(loaded.map((item) => item.id)).toEqual(['older', 'newest', 'old-awaiting', 'last-year', 'new-awaiting']);
  });
});
