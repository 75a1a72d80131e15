// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFields } from './readFields';

const forwardBody = {
  to_department_id: { kind: 'text', required: true },
  to_user_id: { kind: 'text' },
  priority: { kind: 'integer' },
  is_external: { kind: 'boolean' },
} as const;

describe('readFields', () => {
  it('takes fields of the right kind and leaves absent or null ones undefined', () => {
    expect(readFields({ to_department_id: '4', to_user_id: null, priority: 2, extra: 'x' }, forwardBody)).toEqual({
      ok: true,
      value: { to_department_id: '4', priority: 2 },
    });
  });

  it.each([
    ['a missing required field', {}, { to_department_id: ['هذا الحقل مطلوب.'] }],
    ['a number as text', { to_department_id: '4', priority: '2' }, { priority: ['يجب أن تكون القيمة عدداً صحيحاً.'] }],
    ['a fraction', { to_department_id: '4', priority: 1.5 }, { priority: ['يجب أن تكون القيمة عدداً صحيحاً.'] }],
    ['"true" as text', { to_department_id: '4', is_external: 'true' }, { is_external: ['يجب أن تكون القيمة منطقية (true أو false).'] }],
    ['an id as a number, with another fault', { to_department_id: 4, priority: '0' }, { to_department_id: ['يجب أن تكون القيمة نصاً.'], priority: ['يجب أن تكون القيمة عدداً صحيحاً.'] }],
    ['a body that is no object', ['4'], { to_department_id: ['هذا الحقل مطلوب.'] }],
  ])('answers 422 for %s', (_case, body, errors) => {
    expect(readFields(body, forwardBody)).toEqual({ ok: false, refusal: { status: 422, body: errors } });
  });
});
