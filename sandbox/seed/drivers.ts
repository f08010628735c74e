/** The seeded driver accounts. Any other number signs in as a new driver in state "Guest". */
export const DEMO_PHONE_NUMBER = '09120000001';
/** A registered driver whom the operator has not yet allowed to request BoLs. */
export const NO_BOL_PHONE_NUMBER = '09120000002';
/** A registered driver whose record has no first name. */
export const NAMELESS_PHONE_NUMBER = '09120000009';

export interface SandboxDriver {
  phoneNumber: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  state: string;
  roles: string[];
  nationalId?: string;
  digitalNumber?: string;
  licenseNumber?: string;
  birthCityName?: string;
  /** Absent: the driver may request BoLs. */
  canRequestBol?: boolean;
}

export function seedDrivers(): Map<string, SandboxDriver> {
  return new Map([
    [
      DEMO_PHONE_NUMBER,
      {
        phoneNumber: DEMO_PHONE_NUMBER,
        firstName: 'رضا',
        lastName: 'محمدی',
        email: 'reza.mohammadi@example.com',
        state: 'Active',
        roles: ['Driver'],
        nationalId: '0012345679',
        digitalNumber: '4567890',
        licenseNumber: '9812345678',
        birthCityName: 'تبریز',
      },
    ],
    [
      NO_BOL_PHONE_NUMBER,
      {
        phoneNumber: NO_BOL_PHONE_NUMBER,
        firstName: 'مهدی',
        lastName: 'کریمی',
        state: 'Active',
        roles: ['Driver'],
        nationalId: '0023456787',
        digitalNumber: '3456789',
        canRequestBol: false,
      },
    ],
    [
      NAMELESS_PHONE_NUMBER,
      {
        phoneNumber: NAMELESS_PHONE_NUMBER,
        lastName: 'رحیمی',
        state: 'Active',
        roles: ['Driver'],
        nationalId: '0034567895',
        digitalNumber: '2345678',
      },
    ],
  ]);
}

export function userJson(driver: SandboxDriver): Record<string, unknown> {
  return {
    firstName: driver.firstName ?? null,
    lastName: driver.lastName ?? null,
    email: driver.email ?? null,
    phoneNumber: driver.phoneNumber,
    roles: driver.roles,
    state: driver.state,
    userType: 'Driver',
  };
}
