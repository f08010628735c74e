import { optionalText, requireMap, text, textList, type JsonMap } from './json_reading';

export interface UserFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phoneNumber: string;
  readonly roles: readonly string[];
  readonly state: string;
  readonly userType: string;
}

/** The account as the session sees it. */
export class User implements UserFields {
  // Set in the constructor, in this order; `declare` keeps the build from defining each field a second time.
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly email?: string;
  declare readonly phoneNumber: string;
  declare readonly roles: readonly string[];
  declare readonly state: string;
  declare readonly userType: string;

  constructor(fields: Partial<UserFields> = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber ?? '';
    this.roles = Object.freeze([...(fields.roles ?? [])]);
    this.state = fields.state ?? 'Guest';
    this.userType = fields.userType ?? 'Driver';
  }

  static readUserFields(value: unknown): UserFields {
    const json: JsonMap = requireMap(value, 'user');
    return {
      firstName: optionalText(json, 'firstName'),
      lastName: optionalText(json, 'lastName'),
      email: optionalText(json, 'email'),
      phoneNumber: text(json, 'phoneNumber', ''),
      roles: textList(json, 'roles'),
      state: text(json, 'state', 'Guest'),
      userType: text(json, 'userType', 'Driver'),
    };
  }

  /** Raises a type error for a value of the wrong JSON type; nothing is coerced. */
  static fromJson(value: unknown): User {
    return Object.freeze(new User(User.readUserFields(value)));
  }

  get needsProfileCompletion(): boolean {
    return this.state === 'Guest';
  }

  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber,
      roles: [...this.roles],
      state: this.state,
      userType: this.userType,
    };
  }
}
