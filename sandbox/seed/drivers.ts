/** The seeded driver accounts. Any other number signs in as a new driver in state "Guest". */
export const DEMO_PHONE_NUMBER = '09120000001';
/** Registered, still waiting for the operator's approval. */
export const PENDING_DRIVER_PHONE_NUMBER = '09120000011';
/** Approved once, then blocked by the operator. */
export const BANNED_DRIVER_PHONE_NUMBER = '09120000012';
/** Approved, but has not yet accepted the terms of use. */
export const RULES_PENDING_DRIVER_PHONE_NUMBER = '09120000013';

/** The demo driver's photo, served by the asset download. */
export const DEMO_PROFILE_IMAGE_ID = '6f1c2a9e-0d4b-4c1e-9a57-3e2b8d7c1f01';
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
  imageId?: string;
  isBanned?: boolean;
  /** Whether the driver has accepted the terms of use; new drivers have not. */
  rulesAccepted?: boolean;
  /** Absent: the driver may request BoLs. */
  canRequestBol?: boolean;
}

export function seedDrivers(): Map<string, SandboxDriver> {
  const drivers: SandboxDriver[] = [
    {
      phoneNumber: NAMELESS_PHONE_NUMBER,
      lastName: 'رحیمی',
      state: 'Active',
      roles: ['Driver'],
      nationalId: '0067890123',
      digitalNumber: '2345678',
      rulesAccepted: true,
    },
    {
      phoneNumber: DEMO_PHONE_NUMBER,
      firstName: 'رضا',
      lastName: 'محمدی',
      email: 'reza.mohammadi@example.com',
      state: 'Verified',
      roles: ['Driver'],
      nationalId: '0012345679',
      digitalNumber: '4567890',
      licenseNumber: '9812345678',
      birthCityName: 'تبریز',
      imageId: DEMO_PROFILE_IMAGE_ID,
      rulesAccepted: true,
    },
    {
      phoneNumber: NO_BOL_PHONE_NUMBER,
      firstName: 'مهدی',
      lastName: 'کریمی',
      state: 'Active',
      roles: ['Driver'],
      nationalId: '0023456787',
      digitalNumber: '3456789',
      canRequestBol: false,
      rulesAccepted: true,
    },
    {
      phoneNumber: PENDING_DRIVER_PHONE_NUMBER,
      firstName: 'حسن',
      lastName: 'نوری',
      state: 'Pending',
      roles: ['Driver'],
      nationalId: '0034567895',
      digitalNumber: '5566778',
      rulesAccepted: true,
    },
    {
      phoneNumber: BANNED_DRIVER_PHONE_NUMBER,
      firstName: 'سعید',
      lastName: 'احمدی',
      state: 'Verified',
      roles: ['Driver'],
      nationalId: '0045678901',
      digitalNumber: '6677889',
      isBanned: true,
      rulesAccepted: true,
    },
    {
      phoneNumber: RULES_PENDING_DRIVER_PHONE_NUMBER,
      firstName: 'علی',
      lastName: 'رضایی',
      state: 'Verified',
      roles: ['Driver'],
      nationalId: '0056789017',
      digitalNumber: '7788990',
      rulesAccepted: false,
    },
  ];
  return new Map(drivers.map((driver) => [driver.phoneNumber, driver]));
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
