import { DriverUser } from '@/core/storage/driver_user';
import { JsonTypeError } from '@/core/storage/json_reading';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
const present = (value: unknown): boolean => value !== undefined && value !== null;
const upperFirst = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

/** Each key's first character lower-cased, so `DriverUser` and `driverUser` are one key. */
function normaliseKeys(json: Json): Json {
  const normalised: Json = {};
  for (const [key, value] of Object.entries(json)) normalised[key.charAt(0).toLowerCase() + key.slice(1)] = value;
  return normalised;
}

/** A member under its key, else under the key with its first letter upper-cased. */
function member(json: Json, key: string): unknown {
  return present(json[key]) ? json[key] : json[upperFirst(key)];
}

function nestedDriverUser(driver: Json): Json | undefined {
  const nested = member(driver, 'driverUser');
  return isObject(nested) ? nested : undefined;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

/** The driver's own record as the service describes it. */
export class DriverProfile {
  readonly roles: readonly string[];

  constructor(
    readonly driverUser: DriverUser | undefined,
    roles: readonly string[],
  ) {
    this.roles = Object.freeze([...roles]);
    Object.freeze(this);
  }

  /** Raises when the driver object holds a value of the wrong JSON kind (see `DriverUser`). */
  static fromJson(value: unknown): DriverProfile {
    if (!isObject(value)) throw new JsonTypeError('profile must be a JSON object');
    const json = normaliseKeys(value);
    const roles = Array.isArray(json.roles) ? json.roles : [];
    for (const role of roles) {
      if (typeof role !== 'string') throw new JsonTypeError('roles must hold texts');
    }
    const driver = present(json.driverUser) ? json.driverUser : json.driver;
    if (!isObject(driver)) return new DriverProfile(undefined, roles);

    const nested = nestedDriverUser(driver);
    const filled: Json = {
      ...normaliseKeys(driver),
      roles: firstPresent(member(driver, 'roles'), roles),
      userType: firstPresent(member(driver, 'userType'), 'Driver'),
      state: firstPresent(member(driver, 'state'), nested && member(nested, 'state'), 'Pending'),
      phoneNumber: firstPresent(member(driver, 'phoneNumber'), nested && member(nested, 'phoneNumber'), ''),
    };
    return new DriverProfile(DriverUser.fromJson(filled), roles);
  }

  /** The form kept in the response cache. */
  toJson(): Record<string, unknown> {
    return { driverUser: this.driverUser?.toJson() ?? null, roles: [...this.roles] };
  }
}
