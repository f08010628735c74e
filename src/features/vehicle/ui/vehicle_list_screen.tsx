/*
 * Shows the driver's vehicles and runs the actions on them. List, loading flag and error come from
 * the provider; local state covers the inquiry text, the vehicle waiting for a delete answer and
 * the pull indicator. Actions go to vehicleProvider, and the returned status becomes a snack bar
 * if the screen is still shown. The body is the first match of spinner, error view, empty view and
 * list, so the order of those checks matters.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { useFeature } from '@/shared/dependencies/use_feature';
import { VehicleFeature } from '@/features/vehicle/providers/vehicle_feature';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { useLatinDigitInput } from '@/shared/hooks/use_latin_digit_input';
import { PULL_TRIGGER_PX, usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { RefreshIcon, SearchIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { VehicleCard } from './vehicle_card';
import { CarIcon, ErrorIcon } from '@/shared/icons';
import { defaultFirst } from './vehicle_presentation';
import { VehicleScreenTexts } from './vehicle_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './vehicle_screens.module.css';

const success = (message: string) => showFloatingSnackBar(AppColors.success, message);
const failure = (message: string) => showFloatingSnackBar(AppColors.error, message);

/**
 * The text is held by the parent and not here, because the card is mounted anew when the screen
 * moves between the empty view and the list, and local state would be lost.
 */
function InquiryCard({
  value,
  onChange,
  error,
  busy,
  onSubmit,
}: {
  value: string;
  onChange: ReturnType<typeof useLatinDigitInput>['onChange'];
  error?: string;
  busy: boolean;
  onSubmit(): void;
}) {
  const fieldId = useId();
  // Used by the message and by aria-describedby under the same condition, so the field does not
  // refer to an absent element.
  const errorId = useId();
  return (
    <section className={styles.inquiry} aria-labelledby={`${fieldId}-heading`}>
      <h2 id={`${fieldId}-heading`} className={styles.inquiryHeading}>
        {VehicleScreenTexts.inquiryHeading}
      </h2>
      <label htmlFor={fieldId} className={styles.inquiryLabel}>
        {VehicleScreenTexts.inquiryLabel}
      </label>
      <input
        id={fieldId}
        className={styles.inquiryField}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        dir="ltr"
        autoComplete="off"
        value={value}
        onChange={onChange}
        aria-describedby={error ? errorId : undefined}
        onKeyDown={(event) => {
          // There is no form around the field, so Enter has to call onSubmit itself.
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit();
          }
        }}
      />
      {error && (
        <p id={errorId} className={styles.inquiryError}>
          {error}
        </p>
      )}
      <button type="button" className={`${buttons.filled} ${styles.inquiryButton}`} disabled={busy} onClick={onSubmit}>
        {busy ? <AppSpinner size={18} color="currentColor" /> : <SearchIcon size={20} />}
        {busy ? VehicleScreenTexts.inquiryBusy : VehicleScreenTexts.inquiryButton}
      </button>
    </section>
  );
}

/** The driver's vehicles: added by smart-card number, made default, removed (never the last). */
export function VehicleListScreen() {
  const { vehicleProvider } = useFeature(VehicleFeature);
  // The watched value is what rendering reads; the handlers call vehicleProvider directly.
  const provider = useWatch(vehicleProvider);
  const navigator = useNavigator();
  // Asked after each awaited action, so that a late answer does not raise a snack bar over another
  // screen.
  const isShown = useIsShown();
  const inquiry = useLatinDigitInput();
  // A ref and not state, because a second tap can come before React renders again, and a ref shows
  // the change at once.
  const openingVehicleId = useRef('');
  // Holds a vehicle exactly while the delete dialog is open.
  const [pendingDelete, setPendingDelete] = useState<DriverVehicle>();
  const scroller = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The first load waits for the next frame. If the screen unmounts before that, the cleanup
  // cancels the frame and no request starts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vehicleProvider.loadVehicles());
    return () => cancelAnimationFrame(frame);
  }, [vehicleProvider]);

  // A pull during a running refresh is dropped. The flag is reset in finally, because a failed
  // load would otherwise leave the indicator standing and block further pulls.
  const pull = usePullToRefresh(scroller, () => {
    if (refreshing) return;
    setRefreshing(true);
    void vehicleProvider.loadVehicles().finally(() => setRefreshing(false));
  });

  // Recomputed only when provider.vehicles is a different array, so the provider has to replace
  // its list on a change and not edit it in place.
  const shown = useMemo(() => defaultFirst(provider.vehicles), [provider.vehicles]);
  // Typed text keeps the inquiry card on screen when nothing is listed. Without this check the
  // spinner or the error view would replace the field in the middle of an inquiry.
  const hasInput = inquiry.value.trim() !== '';

  // A blank field is answered here, before the provider is asked. A status other than done or
  // failed ends without a message.
  const addByInquiry = async () => {
    const digitalNumber = inquiry.value.trim();
    if (digitalNumber === '') {
      failure(VehicleScreenTexts.blankInquiry);
      return;
    }
    const added = await vehicleProvider.addVehicleByInquiry(digitalNumber);
    if (!isShown()) return;
    if (added.status === 'done') {
      // The field is emptied only on success, so a rejected number stays there to be corrected.
      inquiry.setValue('');
      success(VehicleScreenTexts.added);
    } else if (added.status === 'failed') {
      failure(added.error || VehicleScreenTexts.addFailed);
    }
  };

  const openDetails = async (vehicle: DriverVehicle) => {
    // A second tap while the first page opens is ignored.
    if (openingVehicleId.current !== '') return;
    openingVehicleId.current = vehicle.id;
    // The guard stays set until push settles. Resetting it in finally matters when push rejects:
    // otherwise no card could be opened again.
    try {
      await navigator.push('/vehicles/details', vehicle);
    } finally {
      openingVehicleId.current = '';
    }
  };

  // Reports like addByInquiry: the provider's own error text wins, and the general text fills in
  // when there is none.
  const setDefault = async (vehicle: DriverVehicle) => {
    const changed = await vehicleProvider.setDefaultVehicle(vehicle.id);
    if (!isShown()) return;
    if (changed.status === 'done') success(VehicleScreenTexts.defaultChanged);
    else if (changed.status === 'failed') failure(changed.error || VehicleScreenTexts.defaultFailed);
  };

  // The first check uses the list as rendered and explains the refusal. The second asks the
  // provider directly, in case its list has shrunk since this render. With two vehicles in both,
  // the dialog opens; with one, only the message appears.
  const askDelete = (vehicle: DriverVehicle) => {
    if (shown.length < 2) {
      failure(VehicleScreenTexts.oneRequiredMessage);
      return;
    }
    if (vehicleProvider.vehicles.length > 1) setPendingDelete(vehicle);
  };

  const confirmDelete = async () => {
    const vehicle = pendingDelete;
    // Closes the dialog before the request starts, so the answer is reported by snack bar and not
    // in the dialog.
    setPendingDelete(undefined);
    if (!vehicle) return;
    const deleted = await vehicleProvider.deleteVehicle(vehicle.id);
    if (!isShown()) return;
    if (deleted.status === 'done') success(VehicleScreenTexts.deleted);
    else if (deleted.status === 'failed') failure(deleted.error || VehicleScreenTexts.deleteFailed);
  };

  // Built once and placed in either the empty view or the list, so both show the same text, error
  // and busy state.
  const inquiryCard = (
    <InquiryCard
      value={inquiry.value}
      onChange={inquiry.onChange}
      error={provider.error}
      busy={provider.isLoading}
      onSubmit={() => void addByInquiry()}
    />
  );

  let body;
  // Only a first load shows the full-screen spinner; once vehicles are listed, a reload leaves
  // them in place.
  if (provider.isLoading && provider.vehicles.length === 0 && !hasInput) {
    body = (
      <div className={styles.screenCenter}>
        <AppSpinner />
      </div>
    );
  } else if (provider.error && provider.vehicles.length === 0 && !hasInput) {
    body = (
      <div className={`${styles.screenCenter} ${styles.screenError}`} role="alert">
        <ErrorIcon size={56} color="var(--color-error)" />
        <h2>{VehicleScreenTexts.loadFailed}</h2>
        <p>{provider.error}</p>
        <button type="button" className={buttons.filled} onClick={() => void vehicleProvider.loadVehicles()}>
          <RefreshIcon size={20} />
          {VehicleScreenTexts.retry}
        </button>
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className={styles.screenEmpty}>
        <CarIcon size={64} color="var(--color-muted-text)" />
        <p className={styles.screenEmptyTitle}>{VehicleScreenTexts.empty}</p>
        <p className={styles.screenEmptyHint}>{VehicleScreenTexts.emptyHint}</p>
        {inquiryCard}
      </div>
    );
  } else {
    // While refreshing, the gap stays at the trigger height; otherwise it follows the pull, and at
    // 0 no spinner is drawn.
    const indicator = refreshing ? PULL_TRIGGER_PX : pull;
    body = (
      <>
        <div className={styles.screenPull} style={{ height: indicator }} aria-hidden="true">
          {indicator > 0 && <AppSpinner size={28} />}
        </div>
        <div className={styles.screenList}>
          {inquiryCard}
          {shown.map((vehicle) => (
            <VehicleCard
              key={vehicle.id}
              vehicle={vehicle}
              onTap={() => void openDetails(vehicle)}
              onSetDefault={vehicle.isDefaultCar ? undefined : () => void setDefault(vehicle)}
              onDelete={() => askDelete(vehicle)}
              canDelete={shown.length >= 2}
              isBusy={provider.isLoading}
            />
          ))}
        </div>
      </>
    );
  }

  // The scroller wraps whichever body was chosen, so the pull gesture keeps one element. The
  // dialog stays in the tree while closed, which is why its question must cope with no pending
  // vehicle.
  return (
    <AppScaffold title={VehicleScreenTexts.listTitle}>
      <div ref={scroller} className={styles.screen}>
        {body}
      </div>
      <ConfirmDialog
        open={pendingDelete !== undefined}
        title={VehicleScreenTexts.deleteTitle}
        message={VehicleScreenTexts.deleteQuestion(pendingDelete?.name ?? '')}
        cancelLabel={VehicleScreenTexts.cancel}
        confirmLabel={VehicleScreenTexts.delete}
        destructive
        onCancel={() => setPendingDelete(undefined)}
        onConfirm={() => void confirmDelete()}
      />
    </AppScaffold>
  );
}
