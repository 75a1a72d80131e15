import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { ActionResult } from './ActionResult';
import { CaseFile, CaseFileCapabilities } from './CaseFile';
import { Capabilities, Document } from './Document';
import { Department } from './Department';
import { InboxItem } from './InboxItem';
import { NotificationItem, NotificationStats } from './NotificationItem';
import { DeviceListResponse, RegisteredDevice } from './RegisteredDevice';
import { UserProfile } from './UserProfile';

// Feeds every reader random answers, most of them of the wrong shape, and checks that each call
// gives a model or a JsonFormatError, never another error. The generator is seeded, so a failing
// case names its seed and iteration and can be replayed.

const SEED = 20260301;
const ROUNDS = 400;

/** mulberry32: small, fast and good enough to spread cases. */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function pick<T>(random: Random, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)] as T;
}

const TEXTS = [
  '',
  ' ',
  'نص عربي',
  'NaN',
  'Infinity',
  '-Infinity',
  '-0',
  '1e999',
  '42',
  'true',
  'null',
  'undefined',
  '{}',
  '[]',
  '__proto__',
  'constructor',
  '\u0000',
  '2026-03-01',
  '2026-03-01T10:00:00Z',
  '2026-03-01T10:00:00.123456+03:00',
  '2026-02-30',
  '2026-13-01T25:61:61',
  '+999999-01-01T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
  '0000-01-01T00:00:00-14:00',
];

const NUMBERS = [0, -0, 1, -1, 7, 2.5, 1e308, -1e308, 2 ** 53, 2 ** 53 + 2, Number.MAX_SAFE_INTEGER, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 5e-324];

type Kind = 'text' | 'bool' | 'int' | 'date' | 'object';
type Schema = { readonly [key: string]: Kind | Schema | readonly [Schema] };

function randomJson(random: Random, depth: number): unknown {
  const kinds = depth > 2 ? 5 : 7;
  switch (Math.floor(random() * kinds)) {
    case 0:
      return pick(random, TEXTS);
    case 1:
      return pick(random, NUMBERS);
    case 2:
      return random() < 0.5;
    case 3:
      return null;
    case 4:
      return undefined;
    case 5:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: Math.floor(random() * 4) }, () => [pick(random, TEXTS), randomJson(random, depth + 1)]),
      );
  }
}

function valueOfKind(random: Random, kind: Kind | Schema | readonly [Schema], depth: number): unknown {
  if (Array.isArray(kind)) {
    const [itemSchema] = kind as readonly [Schema];
    return Array.from({ length: Math.floor(random() * 3) }, () => randomObject(random, itemSchema, depth + 1));
  }
  if (typeof kind === 'object') {
    return randomObject(random, kind as Schema, depth + 1);
  }
  switch (kind) {
    case 'text':
      return pick(random, TEXTS);
    case 'bool':
      return random() < 0.5;
    case 'int':
      return pick(random, [0, 1, 3, -2, 100]);
    case 'date':
      return pick(random, TEXTS.filter((text) => /^[+\d]/.test(text) || text === ''));
    default:
      return randomJson(random, depth + 1);
  }
}

/** An object with the schema's keys, each missing, of its kind, or of a random kind. */
function randomObject(random: Random, schema: Schema, depth = 0): Record<string, unknown> {
  const obj: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const roll = random();
    if (roll < 0.2) {
      continue;
    }
    obj[key] = roll < 0.8 ? valueOfKind(random, kind, depth) : randomJson(random, depth + 1);
  }
  return obj;
}

const capabilitiesSchema: Schema = Object.fromEntries(
  [
    'can_view',
    'can_view_content',
    'can_view_attachments',
    'can_download_attachments',
    'can_approve',
    'can_reject',
    'can_forward',
    'can_reply',
    'can_request_info',
    'can_add_adhoc_approval',
    'can_cancel',
  ].map((key) => [key, 'bool' as const]),
);

const documentSchema: Schema = {
  id: 'text',
  serial_number: 'text',
  type: 'text',
  status: 'text',
  security_level: 'int',
  confidentiality_level: 'int',
  sender: 'text',
  department: 'text',
  created_at: 'date',
  subject: 'text',
  is_forwarded: 'bool',
  last_routed_to: 'text',
  awaiting_my_action: 'bool',
  capabilities: capabilitiesSchema,
};

const deviceSchema: Schema = {
  id: 'text',
  device_name: 'text',
  device_model: 'text',
  platform: 'text',
  platform_display: 'text',
  os_version: 'text',
  app_version: 'text',
  last_used_at: 'date',
  created_at: 'date',
  is_current: 'bool',
};

interface ReaderCase {
  readonly name: string;
  readonly schema: Schema;
  readonly read: (json: unknown) => object;
  readonly model: abstract new (...args: never[]) => object;
}

const readerCases: readonly ReaderCase[] = [
  { name: 'Capabilities', schema: capabilitiesSchema, read: Capabilities.fromJson, model: Capabilities },
  { name: 'Document', schema: documentSchema, read: Document.fromJson, model: Document },
  {
    name: 'InboxItem',
    schema: {
      id: 'text',
      document: documentSchema,
      action_required: 'text',
      urgent: 'bool',
      unread: 'bool',
      is_archived: 'bool',
      created_at: 'date',
    },
    read: InboxItem.fromJson,
    model: InboxItem,
  },
  {
    name: 'UserProfile',
    schema: {
      id: 'text',
      username: 'text',
      full_name: 'text',
      name: 'text',
      email: 'text',
      role: 'text',
      department: 'text',
      last_login: 'date',
    },
    read: UserProfile.fromJson,
    model: UserProfile,
  },
  {
    name: 'CaseFile',
    schema: {
      id: 'text',
      case_number: 'text',
      title: 'text',
      status: 'text',
      priority: 'int',
      department: 'text',
      created_by: 'text',
      assigned_to: 'text',
      document_count: 'int',
      created_at: 'date',
      last_activity_at: 'date',
      is_overdue: 'bool',
      capabilities: { can_add_note: 'bool', can_add_document: 'bool', can_edit: 'bool', can_close: 'bool' },
    },
    read: CaseFile.fromJson,
    model: CaseFile,
  },
  {
    name: 'CaseFileCapabilities',
    schema: { can_add_note: 'bool', can_add_document: 'bool', can_edit: 'bool', can_close: 'bool' },
    read: CaseFileCapabilities.fromJson,
    model: CaseFileCapabilities,
  },
  {
    name: 'Department',
    schema: {
      id: 'text',
      name: 'text',
      name_ar: 'text',
      code: 'text',
      level: 'int',
      parent_id: 'text',
      type: 'text',
      path: 'text',
    },
    read: Department.fromJson,
    model: Department,
  },
  {
    name: 'NotificationItem',
    schema: {
      id: 'text',
      notification_type: 'text',
      title: 'text',
      message: 'text',
      reference_type: 'text',
      reference_id: 'text',
      is_read: 'bool',
      created_at: 'date',
      read_at: 'date',
      metadata: 'object',
    },
    read: NotificationItem.fromJson,
    model: NotificationItem,
  },
  {
    name: 'NotificationStats',
    schema: { total: 'int', unread: 'int', today: 'int', this_week: 'int', by_type: 'object' },
    read: NotificationStats.fromJson,
    model: NotificationStats,
  },
  { name: 'RegisteredDevice', schema: deviceSchema, read: RegisteredDevice.fromJson, model: RegisteredDevice },
  {
    name: 'DeviceListResponse',
    schema: { devices: [deviceSchema], total: 'int', max_devices: 'int', can_add_more: 'bool' },
    read: DeviceListResponse.fromJson,
    model: DeviceListResponse,
  },
  {
    name: 'ActionResult',
    schema: {
      success: 'bool',
      message: 'text',
      document: { id: 'text', status: 'text', updated_at: 'text' },
      routing: { id: 'text', to_department: 'text', to_user: 'text' },
    },
    read: ActionResult.fromJson,
    model: ActionResult,
  },
];

function hasWriter(model: object): model is { toJson(): Record<string, unknown> } {
  return typeof (model as { toJson?: unknown }).toJson === 'function';
}

describe('readers given random answers', () => {
  // West of UTC with old offsets in seconds, so the written dates take every branch.
  runInTimeZone('America/New_York');

  it.each(readerCases.map((readerCase, index) => [readerCase.name, readerCase, index] as const))(
    '%s gives a model or a JsonFormatError',
    (_name, { schema, read, model }, index) => {
      const random = createRandom(SEED + index);
      const outcomes = { read: 0, rejected: 0 };
      for (let round = 0; round < ROUNDS; round += 1) {
        const json = random() < 0.1 ? randomJson(random, 0) : randomObject(random, schema);
        const replay = `seed ${SEED + index}, round ${round}: ${JSON.stringify(json)}`;
        let result: object;
        try {
          result = read(json);
        } catch (error) {
          expect(error, replay).toBeInstanceOf(JsonFormatError);
          outcomes.rejected += 1;
          continue;
        }
        outcomes.read += 1;
        expect(result, replay).toBeInstanceOf(model);
        if (hasWriter(result)) {
          const written = result.toJson();
          const reread = read(written);
          expect(hasWriter(reread) ? reread.toJson() : reread, replay).toStrictEqual(written);
        }
      }
      // Both roads must have been taken, or the generator has stopped testing anything.
      expect(outcomes.read).toBeGreaterThan(ROUNDS / 50);
      expect(outcomes.rejected).toBeGreaterThan(ROUNDS / 50);
    },
  );
});
