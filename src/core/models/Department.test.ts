import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { readList } from '../json/jsonReaders';
import { Department } from './Department';

const departmentJson = {
  id: 'd-12',
  name: 'Contracts',
  name_ar: 'قسم العقود',
  code: 'CNT',
  level: 2,
  parent_id: 'd-3',
  type: 'DEPT',
  path: 'HQ/Finance/Contracts',
};

describe('Department', () => {
  it('reads every key', () => {
    expect({ ...Department.fromJson(departmentJson) }).toStrictEqual({
      id: 'd-12',
      name: 'Contracts',
      nameAr: 'قسم العقود',
      code: 'CNT',
      level: 2,
      parentId: 'd-3',
      type: 'DEPT',
      path: 'HQ/Finance/Contracts',
    });
  });

  it('takes the defaults of the optional keys, missing or null', () => {
    const expected = { id: 'd-1', name: 'HQ', nameAr: null, code: null, level: 0, parentId: null, type: null, path: null };
    expect({ ...Department.fromJson({ id: 'd-1', name: 'HQ' }) }).toStrictEqual(expected);
    expect({
      ...Department.fromJson({ id: 'd-1', name: 'HQ', name_ar: null, code: null, level: null, parent_id: null, type: null, path: null }),
    }).toStrictEqual(expected);
  });

  it.each<[string, object]>([
    ['no id', { name: 'HQ' }],
    ['a null id', { id: null, name: 'HQ' }],
    ['no name', { id: 'd-1' }],
    ['a null name', { id: 'd-1', name: null }],
    ['a numeric id', { id: 1, name: 'HQ' }],
    ['a numeric name', { id: 'd-1', name: 5 }],
    ['a numeric name_ar', { id: 'd-1', name: 'HQ', name_ar: 5 }],
    ['level as text', { id: 'd-1', name: 'HQ', level: '0' }],
    ['a numeric parent_id', { id: 'd-1', name: 'HQ', parent_id: 3 }],
    ['a type list', { id: 'd-1', name: 'HQ', type: ['HQ'] }],
    ['a boolean path', { id: 'd-1', name: 'HQ', path: true }],
  ])('fails on %s', (_name, json) => {
    expect(() => Department.fromJson(json)).toThrow(JsonFormatError);
  });

  it('fails the whole list when one department has no id', () => {
    const answer = { departments: [departmentJson, { name: 'بلا معرف' }] };
    expect(() => readList(answer, 'departments', Department.fromJson)).toThrow(JsonFormatError);
  });

  it('writes the eight keys in order, missing values as null, and reads back the same department', () => {
    const department = Department.fromJson(departmentJson);
    expect(department.toJson()).toStrictEqual(departmentJson);
    expect(Object.keys(department.toJson())).toEqual(Object.keys(departmentJson));
    expect(Department.fromJson(department.toJson())).toStrictEqual(department);
    expect(Department.fromJson({ id: 'd-1', name: 'HQ' }).toJson()).toStrictEqual({
      id: 'd-1',
      name: 'HQ',
      name_ar: null,
      code: null,
      level: 0,
      parent_id: null,
      type: null,
      path: null,
    });
  });
});
