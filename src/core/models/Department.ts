import { asJsonObject, readInt, readOptionalString, requireString, type JsonObject } from '../json/jsonReaders';

export interface DepartmentFields {
  readonly id: string;
  readonly name: string;
  readonly nameAr: string | null;
  readonly code: string | null;
  /** Depth in the hierarchy; 0 at the top. */
  readonly level: number;
  readonly parentId: string | null;
  /** The unit's kind as the server writes it (a code such as "DEPT" or an Arabic word). */
  readonly type: string | null;
  readonly path: string | null;
}

/** An organisational unit that documents can be forwarded to. */
export class Department implements DepartmentFields {
  readonly id: string;
  readonly name: string;
  readonly nameAr: string | null;
  readonly code: string | null;
  readonly level: number;
  readonly parentId: string | null;
  readonly type: string | null;
  readonly path: string | null;

  constructor(fields: DepartmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameAr = fields.nameAr;
    this.code = fields.code;
    this.level = fields.level;
    this.parentId = fields.parentId;
    this.type = fields.type;
    this.path = fields.path;
  }

  /** Reads a department; id and name are required. */
  static fromJson(json: unknown): Department {
    const obj = asJsonObject(json, 'Department');
    return new Department({
      id: requireString(obj, 'id'),
      name: requireString(obj, 'name'),
      nameAr: readOptionalString(obj, 'name_ar'),
      code: readOptionalString(obj, 'code'),
      level: readInt(obj, 'level', 0),
      parentId: readOptionalString(obj, 'parent_id'),
      type: readOptionalString(obj, 'type'),
      path: readOptionalString(obj, 'path'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      code: this.code,
      level: this.level,
      parent_id: this.parentId,
      type: this.type,
      path: this.path,
    };
  }
}
