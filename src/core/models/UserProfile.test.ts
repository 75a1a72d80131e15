import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { UserProfile } from './UserProfile';

const profileJson = {
  id: 'u-3',
  username: 'r.salem',
  full_name: 'رنا سالم',
  email: 'r.salem@dovra.example',
  role: 'مدققة',
  department: 'قسم التدقيق',
  last_login: '2026-03-01T08:15:00.500Z',
};

describe('UserProfile', () => {
  runInTimeZone('Asia/Baghdad');

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(profileJson).map((key) => [key, null]))],
  ])('takes the defaults from %s', (_name, json) => {
    expect({ ...UserProfile.fromJson(json) }).toStrictEqual({
      id: '',
      username: '',
      fullName: '',
      email: null,
      role: null,
      department: null,
      lastLogin: null,
    });
  });

  it('reads every key', () => {
    expect({ ...UserProfile.fromJson(profileJson) }).toStrictEqual({
      id: 'u-3',
      username: 'r.salem',
      fullName: 'رنا سالم',
      email: 'r.salem@dovra.example',
      role: 'مدققة',
      department: 'قسم التدقيق',
      lastLogin: new Date(Date.UTC(2026, 2, 1, 8, 15, 0, 500)),
    });
  });

  it.each<[string, object, string]>([
    ['name when full_name is missing', { name: 'سامر' }, 'سامر'],
    ['name when full_name is null', { full_name: null, name: 'سامر' }, 'سامر'],
    ['full_name before name', { full_name: 'رنا', name: 'سامر' }, 'رنا'],
    ['an empty full_name before name', { full_name: '', name: 'سامر' }, ''],
    ['"" without either', {}, ''],
  ])('takes as full name %s', (_name, json, expected) => {
    expect(UserProfile.fromJson(json).fullName).toBe(expected);
  });

  it('writes a name read from name under full_name', () => {
    const json = UserProfile.fromJson({ username: 'samer', name: 'سامر' }).toJson();
    expect(json).toMatchObject({ full_name: 'سامر' });
    expect(json).not.toHaveProperty('name');
  });

  it.each([['garbage'], [''], ['2026-13-01']])('takes last_login %j as none', (lastLogin) => {
    expect(UserProfile.fromJson({ last_login: lastLogin }).lastLogin).toBeNull();
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 3 }],
    ['a numeric username', { username: 7 }],
    ['a boolean full_name', { full_name: true }],
    ['a numeric name used as the full name', { name: 5 }],
    ['an email list', { email: ['a@b'] }],
    ['a role object', { role: {} }],
    ['a numeric department', { department: 12 }],
    ['a numeric last_login', { last_login: 1772352900000 }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes every key in order, missing values as null, and reads back the same profile', () => {
    const profile = UserProfile.fromJson(profileJson);
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(profileJson));
    expect(json.last_login).toBe('2026-03-01T11:15:00.500+03:00');
    expect(UserProfile.fromJson(json)).toStrictEqual(profile);
    expect(UserProfile.fromJson({}).toJson()).toStrictEqual({
      id: '',
      username: '',
      full_name: '',
      email: null,
      role: null,
      department: null,
      last_login: null,
    });
  });

  it.each<[object, string]>([
    [profileJson, 'UserProfile(username: r.salem, fullName: رنا سالم, role: مدققة)'],
    [{ username: 'x' }, 'UserProfile(username: x, fullName: , role: null)'],
  ])('has a text form', (json, expected) => {
    expect(String(UserProfile.fromJson(json))).toBe(expected);
  });
});
