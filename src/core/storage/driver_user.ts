/*
 * Extends the session's user with the driver's licence, identity, permission and list data, and
 * converts it from and to JSON. `fromJson` checks the input, lets `User` read the shared fields,
 * reads the driver's own, and freezes the finished object. `toJson` goes the other way, with the
 * shared keys first. Absent values become null in the output, and the readers take null as absent
 * again, so a record survives the round trip.
 */
import { bool, optionalCalendarDay, optionalList, optionalText, requireMap } from './json_reading';
import { User, type UserFields } from './user';

/**
 * An optional member stays undefined when the record lacks it; the required flags and lists get a
 * default instead.
 */
export interface DriverUserFields extends UserFields {
  readonly licenseNumber?: string;
  readonly licenseExpirationDate?: Date;
  readonly licenseIssueDate?: Date;
  readonly digitalNumberExpirationDate?: Date;
  readonly healthCardExpirationDate?: Date;
  readonly nationalId?: string;
  readonly digitalNumber?: string;
  readonly birthCityName?: string;
  readonly imageId?: string;
  readonly canRequestBol: boolean;
  readonly isBanned: boolean;
  /**
   * For `bids` and `vehicles`, absent and empty are different: absent is written as null, empty as
   * []. The three lists below have no such distinction.
   */
  readonly bids?: readonly unknown[];
  readonly vehicles?: readonly unknown[];
  readonly financeAccounts: readonly unknown[];
  readonly shipments: readonly unknown[];
  readonly bankAccounts: readonly unknown[];
}

/**
 * Null rather than undefined, because `JSON.stringify` drops undefined properties and the key
 * would vanish from the stored text.
 */
const isoOrNull = (date: Date | undefined): string | null => (date ? date.toISOString() : null);

/** The signed-in driver with the driver's own data. */
export class DriverUser extends User implements DriverUserFields {
  // Set in the constructor, in this order (see User).
  declare readonly licenseNumber?: string;
  declare readonly licenseExpirationDate?: Date;
  declare readonly licenseIssueDate?: Date;
  declare readonly digitalNumberExpirationDate?: Date;
  declare readonly healthCardExpirationDate?: Date;
  declare readonly nationalId?: string;
  declare readonly digitalNumber?: string;
  declare readonly birthCityName?: string;
  declare readonly imageId?: string;
  declare readonly canRequestBol: boolean;
  declare readonly isBanned: boolean;
  declare readonly bids?: readonly unknown[];
  declare readonly vehicles?: readonly unknown[];
  declare readonly financeAccounts: readonly unknown[];
  declare readonly shipments: readonly unknown[];
  declare readonly bankAccounts: readonly unknown[];

  /**
   * Takes dates and lists as they are given, without checking, copying or freezing them;
   * `fromJson` passes in lists that are already frozen copies. An object built directly is not
   * frozen either.
   */
  constructor(fields: Partial<DriverUserFields> = {}) {
    // Sets the seven shared fields first, with their defaults and a frozen copy of the roles.
    super(fields);
    this.licenseNumber = fields.licenseNumber;
    this.licenseExpirationDate = fields.licenseExpirationDate;
    this.licenseIssueDate = fields.licenseIssueDate;
    this.digitalNumberExpirationDate = fields.digitalNumberExpirationDate;
    this.healthCardExpirationDate = fields.healthCardExpirationDate;
    this.nationalId = fields.nationalId;
    this.digitalNumber = fields.digitalNumber;
    this.birthCityName = fields.birthCityName;
    this.imageId = fields.imageId;
    // A driver may request unless the record says otherwise. `??` replaces only null and
    // undefined, so an explicit false is kept.
    this.canRequestBol = fields.canRequestBol ?? true;
    this.isBanned = fields.isBanned ?? false;
    // Left without a default on purpose of the null case: an empty list here would make `toJson`
    // write [] for data that was absent.
    this.bids = fields.bids;
    this.vehicles = fields.vehicles;
    this.financeAccounts = fields.financeAccounts ?? [];
    this.shipments = fields.shipments ?? [];
    this.bankAccounts = fields.bankAccounts ?? [];
  }

  /** Raises for a value of the wrong JSON type or a date that is not ISO 8601 text. */
  static override fromJson(value: unknown): DriverUser {
    // Checked before the shared fields are read, so a wrong value is reported as 'driver user' and
    // not as 'user'.
    const json = requireMap(value, 'driver user');
    // The freeze has to wait until construction is over: if `User` froze itself in its
    // constructor, the assignments this class makes after `super` would throw. It is shallow, so
    // `Date` values can still be changed through their setters.
    return Object.freeze(
      new DriverUser({
        ...User.readUserFields(json),
        licenseNumber: optionalText(json, 'licenseNumber'),
        licenseExpirationDate: optionalCalendarDay(json, 'licenseExpirationDate'),
        licenseIssueDate: optionalCalendarDay(json, 'licenseIssueDate'),
        digitalNumberExpirationDate: optionalCalendarDay(json, 'digitalNumberExpirationDate'),
        healthCardExpirationDate: optionalCalendarDay(json, 'healthCardExpirationDate'),
        nationalId: optionalText(json, 'nationalId'),
        digitalNumber: optionalText(json, 'digitalNumber'),
        birthCityName: optionalText(json, 'birthCityName'),
        imageId: optionalText(json, 'imageId'),
        canRequestBol: bool(json, 'canRequestBol', true),
        isBanned: bool(json, 'isBanned', false),
        bids: optionalList(json, 'bids'),
        vehicles: optionalList(json, 'vehicles'),
        financeAccounts: optionalList(json, 'financeAccounts') ?? [],
        shipments: optionalList(json, 'shipments') ?? [],
        bankAccounts: optionalList(json, 'bankAccounts') ?? [],
      }),
    );
  }

  override toJson(): Record<string, unknown> {
    // Lists are copied into new arrays, so a caller can change the result without touching this
    // object. The entries inside them are shared.
    return {
      ...super.toJson(),
      licenseNumber: this.licenseNumber ?? null,
      licenseExpirationDate: isoOrNull(this.licenseExpirationDate),
      licenseIssueDate: isoOrNull(this.licenseIssueDate),
      digitalNumberExpirationDate: isoOrNull(this.digitalNumberExpirationDate),
      healthCardExpirationDate: isoOrNull(this.healthCardExpirationDate),
      nationalId: this.nationalId ?? null,
      digitalNumber: this.digitalNumber ?? null,
      birthCityName: this.birthCityName ?? null,
      imageId: this.imageId ?? null,
      canRequestBol: this.canRequestBol,
      isBanned: this.isBanned,
      bids: this.bids ? [...this.bids] : null,
      vehicles: this.vehicles ? [...this.vehicles] : null,
      financeAccounts: [...this.financeAccounts],
      shipments: [...this.shipments],
      bankAccounts: [...this.bankAccounts],
    };
  }
}
