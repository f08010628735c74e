/*
 * Turns the signed-in driver's record and the registration hand-over into two lists of labelled
 * rows, then lets the driver go on to `/home`. The row builders are pure functions that read
 * loosely shaped data and leave a missing value undefined; `Section` alone decides whether such a
 * row disappears or shows the empty-value text. The driver comes from the watched `authProvider`,
 * so a change announced there redraws the rows, while the hand-over travels with the route and may
 * be absent.
 */
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { DriverUser } from '@/core/storage/driver_user';
import { useWatch } from '@/core/state/use_watch';
import { keepsSnackBarsAbove } from '@/shared/widgets/snack_bar_clearance';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { AuthTexts } from './auth_texts';
import authStyles from './auth_screens.module.css';
import styles from './registration.module.css';

/** What registration hands over to the confirmation screen. */
export interface ConfirmSignupExtra {
  readonly driverUser?: DriverUser;
  readonly roles: readonly string[];
  readonly smartCardNumber: string;
}

/**
 * `optional` decides what a missing value means: an optional row is dropped when `value` is
 * undefined, any other row stays and shows the empty-value text.
 */
interface Row {
  readonly label: string;
  readonly value: string | undefined;
  readonly shaded?: boolean;
  /** Rows that are left out altogether when they have no value. */
  readonly optional?: boolean;
}

/**
 * Blank text becomes undefined rather than an empty string, because the `??` fallbacks and the row
 * filter react only to a missing value. A number also gives undefined; it is not converted.
 */
function trimmed(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/**
 * Accepts any input and gives undefined for a non-object, so calls can be nested: with no vehicle,
 * the inner read gives undefined and the outer one does too, without throwing.
 */
function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

export function vehicleRows(user: DriverUser | undefined, extra: ConfirmSignupExtra | undefined): Row[] {
  // Only the first vehicle is shown; an absent or empty list leaves `vehicle` undefined.
  const vehicle = user?.vehicles && user.vehicles.length > 0 ? user.vehicles[0] : undefined;
  // The nested name wins over the flat one. With `vehicleCarrier.name` as "  " and
  // `vehicleCarrierName` as "X", the first trims to undefined and the row shows "X". The smart
  // card number falls back to the one handed over by registration.
  return [
    {
      label: AuthTexts.carrierType,
      value: trimmed(field(field(vehicle, 'vehicleCarrier'), 'name')) ?? trimmed(field(vehicle, 'vehicleCarrierName')),
      optional: true,
    },
    {
      label: AuthTexts.trailerType,
      value: trimmed(field(field(vehicle, 'vehicleTrailer'), 'name')) ?? trimmed(field(vehicle, 'vehicleTrailerName')),
      shaded: true,
      optional: true,
    },
    { label: AuthTexts.smartCardNumber, value: trimmed(field(vehicle, 'digitalNumber')) ?? trimmed(extra?.smartCardNumber), optional: true },
  ];
}

export function personalRows(user: DriverUser | undefined): Row[] {
  // The name and national ID are not optional, so they keep their place even without a user. With
  // both names missing the value is a single space, which `Section` trims before choosing the
  // empty-value text.
  return [
    { label: AuthTexts.fullName, value: `${user?.firstName ?? ''} ${user?.lastName ?? ''}` },
    { label: AuthTexts.nationalId, value: user?.nationalId ?? '', shaded: true },
    { label: AuthTexts.birthCity, value: trimmed(user?.birthCityName), optional: true },
    { label: AuthTexts.digitalNumber, value: trimmed(user?.digitalNumber), shaded: true, optional: true },
    { label: AuthTexts.licenseNumber, value: trimmed(user?.licenseNumber), optional: true },
    {
      label: AuthTexts.licenseExpiry,
      value: user?.licenseExpirationDate ? formatBolDate(user.licenseExpirationDate, true) : undefined,
      shaded: true,
      optional: true,
    },
  ];
}

function Section({ title, rows }: { title: string; rows: Row[] }) {
  // The test is for undefined, not for blank text, so an optional row must have gone through
  // `trimmed` or been left undefined to be hidden. Labels serve as React keys below and must stay
  // distinct within a section.
  const shown = rows.filter((row) => !row.optional || row.value !== undefined);
  return (
    <section className={styles.confirmSection} aria-label={title}>
      <h2 className={styles.confirmSectionTitle}>{title}</h2>
      {shown.map((row) => (
        <div key={row.label} className={row.shaded ? `${styles.confirmRow} ${styles.shaded}` : styles.confirmRow}>
          <span className={styles.confirmRowLabel} data-testid="confirm-row-label">
            {row.label}
          </span>
          <span className={styles.confirmRowValue}>{row.value?.trim() ? row.value : AuthTexts.emptyValue}</span>
        </div>
      ))}
    </section>
  );
}

/** Shows what the service knows of the newly registered driver and the vehicle. */
export function ConfirmSignupScreen() {
  const auth = useWatch(useFeature(AuthFeature).authProvider);
  const navigator = useNavigator();
  // The cast checks nothing at run time, and the route may carry no extra, hence the optional
  // reads in `vehicleRows`.
  const extra = useRoute().extra as ConfirmSignupExtra | undefined;
  // The session may hold a plain `User`, which is treated here as no driver record.
  const user = auth.user instanceof DriverUser ? auth.user : undefined;

  const enter = () => {
    // Passes back the same object: the point is the notification inside `updateUser`, which
    // reaches the session's listeners before the navigation.
    if (auth.user instanceof DriverUser) auth.updateUser(auth.user);
    navigator.go('/home');
  };

  return (
    <main className={styles.confirmSignup}>
      <h1 className={styles.confirmSignupTitle}>{AuthTexts.confirmTitle}</h1>
      <Section title={AuthTexts.vehicleSection} rows={vehicleRows(user, extra)} />
      <Section title={AuthTexts.personalSection} rows={personalRows(user)} />
      {/* The success snack bar floats above the button the driver taps next. */}
      <div className={styles.confirmSignupAction} ref={keepsSnackBarsAbove}>
        <button type="button" className={authStyles.primary} onClick={enter}>
          {AuthTexts.enterFreightHall}
        </button>
      </div>
    </main>
  );
}
