import { formatIsoDateTime } from '../json/formatIsoDateTime';
import { asJsonObject, readDateTime, readId, readOptionalString, readString, type JsonObject } from '../json/jsonReaders';

export interface UserProfileFields {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly email: string | null;
  readonly role: string | null;
  readonly department: string | null;
  readonly lastLogin: Date | null;
}

/** A user: the signed-in one ("/users/me/") or an employee of a department. */
export class UserProfile implements UserProfileFields {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly email: string | null;
  readonly role: string | null;
  readonly department: string | null;
  readonly lastLogin: Date | null;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.role = fields.role;
    this.department = fields.department;
    this.lastLogin = fields.lastLogin;
  }

  /**
   * Reads a user. Some answers name the display name `name` instead of `full_name`; it is read only
   * when full_name is missing. A last_login that is no date-time is taken as unknown.
   */
  static fromJson(json: unknown): UserProfile {
    const obj = asJsonObject(json, 'UserProfile');
    return new UserProfile({
      id: readId(obj, 'id'),
      username: readString(obj, 'username', ''),
      fullName: readOptionalString(obj, 'full_name') ?? readString(obj, 'name', ''),
      email: readOptionalString(obj, 'email'),
      role: readOptionalString(obj, 'role'),
      department: readOptionalString(obj, 'department'),
      lastLogin: readDateTime(obj, 'last_login', null),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      full_name: this.fullName,
      email: this.email,
      role: this.role,
      department: this.department,
      last_login: this.lastLogin === null ? null : formatIsoDateTime(this.lastLogin),
    };
  }

  toString(): string {
    return `UserProfile(username: ${this.username}, fullName: ${this.fullName}, role: ${this.role})`;
  }
}
