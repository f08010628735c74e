/*
 * Reads a registration reply into a frozen record, taking the driver from one of two keys and
 * filling gaps with defaults before DriverUser parses it.
 */
import { DriverUser } from '@/core/storage/driver_user';
import { asMap } from '@/core/network/json_map';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The registration reply: the freshly registered driver (pending until approved) and roles. */
export class CompleteRegisterResponse {
  readonly roles: readonly string[];

  constructor(
    readonly driverUser: DriverUser | undefined,
    roles: readonly string[],
  ) {
    // Copied first, so that freezing does not lock the caller's array and later changes to that
    // array do not reach the record.
    this.roles = Object.freeze([...roles]);
    Object.freeze(this);
  }

  /** Raises a type error for values of the wrong JSON type, as the session records do. */
  static fromJson(value: unknown): CompleteRegisterResponse {
    const json = asMap(value);
    const rolesValue = json.roles ?? [];
    if (!Array.isArray(rolesValue) || rolesValue.some((role) => typeof role !== 'string')) {
      throw new TypeError('roles must be a list of texts');
    }
    const roles = rolesValue as string[];
    // A `driverUser` of the wrong type is passed over and not refused, so `driver` gets its turn.
    const driver = isObject(json.driverUser) ? json.driverUser : isObject(json.driver) ? json.driver : undefined;
    if (!driver) return new CompleteRegisterResponse(undefined, roles);
    const copy: Record<string, unknown> = { ...driver };
    // Only null or undefined is filled in: a driver with an empty list of roles keeps it, even
    // when the top level says ["Driver"].
    copy.roles = driver.roles ?? json.roles;
    copy.userType = driver.userType ?? 'Driver';
    copy.state = driver.state ?? 'Pending';
    return new CompleteRegisterResponse(DriverUser.fromJson(copy), roles);
  }

  toJson(): Record<string, unknown> {
    return { driverUser: this.driverUser?.toJson() ?? null, roles: [...this.roles] };
  }
}
