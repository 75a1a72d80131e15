import { type Outcome, outcome } from './Outcome';

type FieldKind = 'text' | 'boolean' | 'integer';

interface FieldSpec {
  kind: FieldKind;
  /** Absent or null makes the body invalid. */
  required?: boolean;
}

type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'boolean' ? boolean : number;

export type FieldsOf<S extends Record<string, FieldSpec>> = {
  [key in keyof S]: S[key]['required'] extends true ? ValueOf<S[key]['kind']> : ValueOf<S[key]['kind']> | undefined;
};

const REQUIRED = 'هذا الحقل مطلوب.';
const WRONG_KIND: Record<FieldKind, string> = {
  text: 'يجب أن تكون القيمة نصاً.',
  boolean: 'يجب أن تكون القيمة منطقية (true أو false).',
  integer: 'يجب أن تكون القيمة عدداً صحيحاً.',
};

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
  }
}

/**
 * Reads a JSON request body by a field table: each field of the wanted kind (JSON string, boolean,
 * integer; no conversions), absent or null ones undefined unless required. Any mismatch answers
 * 422 with every faulty field and its Arabic message.
 */
export function readFields<S extends Record<string, FieldSpec>>(body: unknown, spec: S): Outcome<FieldsOf<S>> {
  const source: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const errors: Record<string, string[]> = {};
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(spec)) {
    const value = source[key];
    if (value === undefined || value === null) {
      if (field.required === true) {
        errors[key] = [REQUIRED];
      }
    } else if (!hasKind(value, field.kind)) {
      errors[key] = [WRONG_KIND[field.kind]];
    } else {
      fields[key] = value;
    }
  }
  return Object.keys(errors).length > 0 ? outcome.invalid(errors) : outcome.ok(fields as FieldsOf<S>);
}
