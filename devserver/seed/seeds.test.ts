// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { attachmentKind } from '../domain/attachments/attachmentKind';
import { Correspondence } from '../domain/Correspondence';
import type { CorrespondenceSeed } from '../domain/CorrespondenceSeed';
import { departmentsTree } from '../domain/directory/departmentsTree';
import { capabilitiesFor } from '../domain/documents/capabilitiesFor';
import { documentAccess } from '../domain/documents/documentAccess';
import { DOCUMENT_STATUSES, DOCUMENT_TYPES } from '../domain/documents/DocumentRecord';
import { NOTIFICATION_TYPES } from '../domain/notifications/NotificationRecord';
import { devicesFor } from '../domain/devices/devicesFor';
import { DEFAULT_SEED_IDS, SEED_CURRENT_DEVICES } from './defaultSeedIds';
import { demoUsers } from './demoUsers';
import { type SeedName, seeds } from './index';
import { LARGE_TASK_COUNT } from './largeDocuments';
import { SEED_FILES_DIR } from './seedFiles';
import { HOSTILE_CONTENT } from './hostileContent';

const NOW = new Date('2025-03-19T10:00:00+03:00');
const DEMO = '1001';
const DEMO_PIN = '1002';
const built = new Map<SeedName, CorrespondenceSeed>();

function seedOf(name: SeedName): CorrespondenceSeed {
  let seed = built.get(name);
  if (seed === undefined) {
    seed = seeds[name].correspondence(NOW);
    built.set(name, seed);
  }
  return seed;
}

/** Every key ending in _at of every record, with where it was found. */
function dateTimes(value: unknown, where = ''): [string, unknown][] {
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => dateTimes(item, `${where}[${index}]`));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) =>
      key.endsWith('_at') && item !== null ? [[`${where}.${key}`, item] as [string, unknown]] : dateTimes(item, `${where}.${key}`),
    );
  }
  return [];
}

const SERVER_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:00$/;

describe.each(Object.keys(seeds) as SeedName[])('seed "%s"', (name) => {
  it('has unique text ids in every family', () => {
    const seed = seedOf(name);
    const families = {
      departments: seed.departments.map((department) => department.id),
      employees: seed.employees.map((employee) => employee.profile.id),
      documents: seed.documents.map((document) => document.id),
      inboxEntries: seed.inboxEntries.map((entry) => entry.id),
      attachments: seed.attachments.map((attachment) => attachment.id),
      caseFiles: seed.caseFiles.map((caseFile) => caseFile.id),
      notifications: seed.notifications.map((notification) => notification.id),
      devices: seed.devices.map((device) => device.id),
      inner: seed.documents.flatMap((document) => [...document.routing, ...document.notes, ...document.adhoc_approvals].map((record) => record.id)),
    };
    for (const ids of Object.values(families)) {
      expect(ids.every((id) => typeof id === 'string' && /^\d+$/.test(id))).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    }
    const serials = seed.documents.map((document) => document.serial_number);
    expect(new Set(serials).size).toBe(serials.length);
  });

  it('resolves every reference', () => {
    const seed = seedOf(name);
    const people = new Set(seed.employees.map((employee) => employee.profile.id));
    const departments = new Set(seed.departments.map((department) => department.id));
    const documents = new Map(seed.documents.map((document) => [document.id, document]));
    const caseFiles = new Map(seed.caseFiles.map((caseFile) => [caseFile.id, caseFile]));
    const attachments = new Map(seed.attachments.map((attachment) => [attachment.id, attachment]));
    const missing: string[] = [];
    const need = (ok: boolean, what: string) => {
      if (!ok) {
        missing.push(what);
      }
    };
    for (const department of seed.departments) {
      need(department.parent_id === null || departments.has(department.parent_id), `department ${department.id} parent`);
      need(department.manager_id === null || people.has(department.manager_id), `department ${department.id} manager`);
    }
    for (const employee of seed.employees) {
      need(seed.departments.find((department) => department.id === employee.department_id)?.name === employee.profile.department, `employee ${employee.profile.id}`);
    }
    for (const document of seed.documents) {
      need(people.has(document.created_by) && departments.has(document.department_id), `document ${document.id}`);
      for (const step of document.approval_chain ?? []) need(people.has(step.approver_id), `document ${document.id} approver`);
      for (const route of document.routing) {
        need(people.has(route.from_user_id) && departments.has(route.to_department_id), `document ${document.id} route`);
        need(route.to_user_id === null || people.has(route.to_user_id), `document ${document.id} route user`);
      }
      for (const note of document.notes) need(people.has(note.author_id), `document ${document.id} note`);
      for (const id of document.attachment_ids) need(attachments.get(id)?.owner_id === document.id, `document ${document.id} attachment ${id}`);
      need(document.case_file_id === null || caseFiles.get(document.case_file_id)?.document_ids.includes(document.id) === true, `document ${document.id} case file`);
    }
    for (const entry of seed.inboxEntries) need(people.has(entry.user_id) && documents.has(entry.document_id), `entry ${entry.id}`);
    for (const caseFile of seed.caseFiles) {
      need(departments.has(caseFile.department_id) && people.has(caseFile.created_by), `case file ${caseFile.id}`);
      need(caseFile.assigned_to === null || people.has(caseFile.assigned_to), `case file ${caseFile.id} assignee`);
      for (const id of [...caseFile.member_ids, ...caseFile.notes.map((note) => note.author_id)]) need(people.has(id), `case file ${caseFile.id} person ${id}`);
      for (const id of caseFile.document_ids) need(documents.get(id)?.case_file_id === caseFile.id, `case file ${caseFile.id} document ${id}`);
      for (const id of caseFile.attachment_ids) need(attachments.get(id)?.owner_id === caseFile.id, `case file ${caseFile.id} attachment ${id}`);
    }
    for (const notification of seed.notifications) {
      need(people.has(notification.user_id), `notification ${notification.id}`);
      if (notification.reference_type === 'document' && notification.reference_id !== null) need(documents.has(notification.reference_id), `notification ${notification.id} document`);
      if (notification.reference_type === 'case_file' && notification.reference_id !== null) need(caseFiles.has(notification.reference_id), `notification ${notification.id} case file`);
    }
    for (const device of seed.devices) need(people.has(device.user_id), `device ${device.id}`);
    expect(missing).toEqual([]);
  });

  it('has a file for every attachment', () => {
    for (const attachment of seedOf(name).attachments) {
      expect(existsSync(path.join(SEED_FILES_DIR, attachment.file)), attachment.file).toBe(true);
    }
  });

  it('writes every date-time as the server does, none after now but due dates', () => {
    const wrong = dateTimes(seedOf(name)).filter(
      ([where, value]) => typeof value !== 'string' || !SERVER_TIME.test(value) || (!where.endsWith('.due_at') && Date.parse(value) > NOW.getTime()),
    );
    expect(wrong).toEqual([]);
  });

  it('gives every task a document its user may see, and every awaited approver a live approval task', () => {
    const data = new Correspondence(seedOf(name), () => NOW);
    for (const entry of data.inboxEntries) {
      const document = data.documents.get(entry.document_id);
      expect(document && documentAccess(data, { id: entry.user_id }, document).visible).toBe(true);
    }
    for (const document of data.documents.values()) {
      const approver = (document.approval_chain ?? []).find((step) => step.status === 'PENDING')?.approver_id;
      if (approver !== undefined && ['PENDING', 'IN_REVIEW', 'WAITING_APPROVAL'].includes(document.status)) {
        expect(
          data.inboxEntries.some((entry) => entry.user_id === approver && entry.document_id === document.id && !entry.is_archived && entry.action_required === 'APPROVAL'),
          `document ${document.id}`,
        ).toBe(true);
      }
    }
  });

  it('keeps the demo users as the directory knows them', () => {
    const seed = seedOf(name);
    for (const user of demoUsers) {
      expect(seed.employees.find((employee) => employee.profile.id === user.profile.id)?.profile).toEqual(user.profile);
    }
  });
});

describe('seed "default"', () => {
  const seed = seedOf('default');
  const data = new Correspondence(seed, () => NOW);
  const liveTasksOf = (user: string) => seed.inboxEntries.filter((entry) => entry.user_id === user && !entry.is_archived);
  const documentOf = (id: string) => seed.documents.find((document) => document.id === id);

  it('gives demo 40 to 60 tasks with every type in every status among the live ones, and demo.pin fewer', () => {
    const tasks = seed.inboxEntries.filter((entry) => entry.user_id === DEMO);
    expect(tasks.length).toBeGreaterThanOrEqual(40);
    expect(tasks.length).toBeLessThanOrEqual(60);
    const combinations = new Set(liveTasksOf(DEMO).map((entry) => `${documentOf(entry.document_id)?.type} ${documentOf(entry.document_id)?.status}`));
    expect([...combinations].sort()).toEqual(DOCUMENT_TYPES.flatMap((type) => DOCUMENT_STATUSES.map((status) => `${type} ${status}`)).sort());
    expect(liveTasksOf(DEMO_PIN).length).toBeGreaterThan(5);
    expect(liveTasksOf(DEMO_PIN).length).toBeLessThan(liveTasksOf(DEMO).length);
  });

  it('mixes demo’s tasks: urgent, unread, forwarded, awaiting demo, withdrawable, archived of each type, spread in time', () => {
    const live = liveTasksOf(DEMO);
    const capabilities = (id: string) => {
      const document = data.documents.get(id);
      return document === undefined ? undefined : capabilitiesFor(document, documentAccess(data, { id: DEMO }, document));
    };
    expect(live.filter((entry) => entry.urgent).length).toBeGreaterThan(2);
    expect(live.filter((entry) => entry.unread).length).toBeGreaterThan(5);
    expect(live.filter((entry) => !entry.unread).length).toBeGreaterThan(5);
    expect(live.filter((entry) => (documentOf(entry.document_id)?.routing.length ?? 0) > 0).length).toBeGreaterThan(5);
    expect(live.filter((entry) => capabilities(entry.document_id)?.can_approve).length).toBeGreaterThan(5);
    expect(live.filter((entry) => capabilities(entry.document_id)?.can_cancel).length).toBeGreaterThan(3);
    const archivedTypes = seed.inboxEntries.filter((entry) => entry.user_id === DEMO && entry.is_archived).map((entry) => documentOf(entry.document_id)?.type);
    expect(new Set(archivedTypes)).toEqual(new Set(DOCUMENT_TYPES));
    const ages = live.map((entry) => (NOW.getTime() - Date.parse(entry.created_at)) / 86_400_000);
    expect([ages.some((age) => age < 0.4), ages.some((age) => age > 1 && age < 4), ages.some((age) => age > 7 && age < 18), ages.some((age) => age > 31)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('holds the fixtures: hostile content, a foreign attachment address, an HTML page named .docx, empty and absent queues', () => {
    expect(documentOf(DEFAULT_SEED_IDS.hostileContent)?.content).toBe(HOSTILE_CONTENT);
    expect(HOSTILE_CONTENT).toMatch(/<script>[\s\S]*onerror=[\s\S]*https:\/\/tracker\.example\/x\.png[\s\S]*javascript:[\s\S]*<iframe[\s\S]*<style>[\s\S]*<form/);
    const foreign = seed.attachments.filter((attachment) => attachment.view_url_override !== null);
    expect(foreign.map((attachment) => [attachment.id, attachment.view_url_override])).toEqual([[DEFAULT_SEED_IDS.foreignAttachment, 'https://evil.example/steal']]);
    expect(seed.attachments.find((attachment) => attachment.id === DEFAULT_SEED_IDS.htmlAsDocxAttachment)).toMatchObject({
      filename: expect.stringMatching(/\.docx$/),
      mime_type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      served_content_type: 'text/html; charset=utf-8',
    });
    expect(seed.documents.some((document) => document.approval_chain?.length === 0)).toBe(true);
    expect(seed.documents.some((document) => document.approval_chain === null)).toBe(true);
    const kinds = new Set(documentOf(DEFAULT_SEED_IDS.everyAttachmentKind)?.attachment_ids.map((id) => seed.attachments.find((attachment) => attachment.id === id)?.mime_type));
    expect(kinds).toEqual(new Set(['application/pdf', 'image/png', 'image/jpeg', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']));
    expect(new Set(seed.attachments.map((attachment) => attachment.mime_type).map(attachmentKind))).toEqual(new Set(['image', 'pdf', 'doc', 'other']));
  });

  it('has a directory of four levels, English and Arabic names, and a department without staff', () => {
    const tree = departmentsTree(data);
    expect(new Set(tree.map((department) => department.level))).toEqual(new Set([0, 1, 2, 3]));
    tree.forEach((department, index) => {
      const parentIndex = tree.findIndex((candidate) => candidate.id === department.parent_id);
      expect(department.parent_id === null || (parentIndex >= 0 && parentIndex < index)).toBe(true);
    });
    expect(tree.some((department) => /^[A-Za-z ]+$/.test(department.name))).toBe(true);
    expect(tree.some((department) => /^[\u0600-\u06FF ]+$/.test(department.name))).toBe(true);
    expect(tree.some((department) => !seed.employees.some((employee) => employee.department_id === department.id))).toBe(true);
  });

  it('has case files of every status and priority, one overdue, and notifications of every type and reference kind', () => {
    expect(new Set(seed.caseFiles.map((caseFile) => caseFile.status))).toEqual(new Set(['OPEN', 'IN_PROGRESS', 'CLOSED', 'ARCHIVED']));
    expect(new Set(seed.caseFiles.map((caseFile) => caseFile.priority))).toEqual(new Set([0, 1, 2, 3]));
    expect(seed.caseFiles.some((caseFile) => caseFile.due_at !== null && Date.parse(caseFile.due_at) < NOW.getTime())).toBe(true);
    const demos = seed.notifications.filter((notification) => notification.user_id === DEMO);
    expect(new Set(demos.map((notification) => notification.notification_type))).toEqual(new Set(NOTIFICATION_TYPES));
    expect(new Set(demos.map((notification) => notification.reference_type))).toEqual(new Set(['document', 'case_file', 'announcement', null]));
    expect(demos.some((notification) => notification.reference_type === 'case_file' && notification.reference_id === null)).toBe(true);
    expect([demos.some((notification) => notification.is_read), demos.some((notification) => !notification.is_read)]).toEqual([true, true]);
  });

  it('gives demo three devices, the one its tokens name being current', () => {
    const list = devicesFor(data, { id: DEMO }, SEED_CURRENT_DEVICES[DEMO] ?? null);
    expect(list.devices.map((device) => device.is_current)).toEqual([true, false, false]);
    expect(list).toMatchObject({ total: 3, can_add_more: false });
  });
});

describe('seed "empty"', () => {
  it('has the directory but no tasks, case files, notifications or devices', () => {
    const seed = seedOf('empty');
    expect(seed.departments.length).toBeGreaterThan(10);
    expect(seed.employees.length).toBeGreaterThan(10);
    expect([seed.documents, seed.inboxEntries, seed.caseFiles, seed.notifications, seed.devices, seed.attachments].map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('seed "large"', () => {
  it('holds the default data and over two thousand live tasks for demo, unread ones too (the list\'s default filter)', () => {
    const seed = seedOf('large');
    const live = seed.inboxEntries.filter((entry) => entry.user_id === DEMO && !entry.is_archived);
    expect(live.length).toBeGreaterThanOrEqual(2000);
    expect(live.filter((entry) => entry.unread).length).toBeGreaterThanOrEqual(2000);
    expect(live.some((entry) => !entry.unread)).toBe(true);
    expect(seed.documents.length).toBe(seedOf('default').documents.length + LARGE_TASK_COUNT);
    expect(seed.documents.find((document) => document.id === DEFAULT_SEED_IDS.hostileContent)?.content).toBe(HOSTILE_CONTENT);
  });

  it('is the same every time for the same moment', () => {
    expect(seeds.large.correspondence(NOW)).toEqual(seedOf('large'));
  });
});
