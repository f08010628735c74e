import { useEffect, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { AppColors } from '@/core/theme/app_colors';
import { useWatch } from '@/core/state/use_watch';
import { DriverBol } from '@/features/bol/models/driver_bol';
import { BolFormTexts } from '@/features/bol_request/providers/bol_form_texts';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolRequestFeature } from '@/features/bol_request/providers/bol_request_feature';
import { showPersianDatePickerDialog } from '@/shared/form_controls/persian_date_picker_dialog';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { ArrowBackIcon } from '@/shared/icons';
import { AppErrorState } from '@/shared/widgets/app_error_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { CalendarIcon } from '@/shared/icons';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { vehicleLabel } from '@/features/bol_request/ui/inquiry/bol_inquiry_labels';
import { BolFormLoading } from '@/features/bol_request/ui/inquiry/bol_inquiry_widgets';
import { OpeningFailure, useBolFormOpening } from '@/features/bol_request/ui/inquiry/use_bol_form_opening';
import { BolCargoStep } from './bol_cargo_step';
import { BolEndpointStep } from './bol_endpoint_step';
import { showRevokePolicyDialog, showTimePickerDialog } from './bol_form_dialogs';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import { BolFormStepper } from './bol_form_stepper';
import { BolReviewStep } from './bol_review_step';
import { departureWindow, pickedDeparture } from './departure_window';
import '@/features/bol_request/ui/inquiry/bol_inquiry.css';
import './bol_form.css';
import { encodePathSegment } from '@/core/utils/path_segment';

const SNACK_MS = 4_000;
const WARNING_SNACK_MS = 8_000;
const OTHER_WRAPPING = 'سایر';

interface OpeningTarget {
  /** The BoL handed over by the screen that opened the edit. */
  readonly bol?: DriverBol;
  /** The edit route's id, for an edit opened without its record (a reload, a link). */
  readonly editId?: string;
}

async function openForm(feature: BolRequestFeature, target: OpeningTarget, isShown: () => boolean): Promise<void> {
  const { vehicles: vehicleProvider, catalogue: baseInfoProvider, bolFormProvider: form } = feature;
  if (vehicleProvider.vehicles.length === 0 && !(await vehicleProvider.loadVehicles())) throw new Error(vehicleProvider.error);
  await form.loadSavedEndpointAddresses();
  await Promise.all([
    baseInfoProvider.goodsTypes.length === 0 ? baseInfoProvider.loadGoodsTypes() : undefined,
    baseInfoProvider.cargoWrappings.length === 0 ? baseInfoProvider.loadCargoWrappings() : undefined,
    baseInfoProvider.vehicleTrailers.length === 0 ? baseInfoProvider.loadVehicleTrailers() : undefined,
  ]);
  if (!isShown()) return;
  if (target.bol) {
    form.startEditing(target.bol);
  } else if (target.editId !== undefined) {
    if (form.editingBol?.id !== target.editId && !(await form.startEditingById(target.editId))) throw new OpeningFailure(form.errorMessage);
  } else if (!form.startedFromInquiry) {
    const vehicle = vehicleProvider.getDefaultVehicle();
    form.startNew(vehicle?.id, vehicleLabel(vehicle));
    form.setOwnedVehicle(vehicle);
  }
  const wrappings = baseInfoProvider.cargoWrappings;
  if (form.cargoWrappingId === '' && wrappings.length > 0) {
    form.cargoWrappingId = (wrappings.find((wrapping) => wrapping.name.trim() === OTHER_WRAPPING) ?? wrappings[0]).id;
    form.changed();
  }
}

/** The four-step form of a new request ("/bol/issue") or of a returned one ("/bol/:id/edit"). */
export function BolFormScreen({ extra, editId }: { extra?: unknown; editId?: string }) {
  const feature = useFeature(BolRequestFeature);
  const navigator = useNavigator();
  const form = useWatch(feature.bolFormProvider);
  const baseInfo = useWatch(feature.catalogue);
  const isShown = useIsShown();
  const [leaving, setLeaving] = useState(false);
  const [target] = useState<OpeningTarget>(() => ({ bol: extra instanceof DriverBol ? extra : undefined, editId }));
  const { state, retry } = useBolFormOpening((shown) => openForm(feature, target, shown));

  // System and browser back ask before the request is dropped.
  useEffect(
    () =>
      navigator.guardBack?.(() => {
        setLeaving(true);
        return true;
      }),
    [navigator],
  );

  const editing = form.editingBol !== undefined && state.status === 'ready';
  const title = editing || (state.status !== 'ready' && target.editId !== undefined) ? T.titleEdit : T.titleNew;
  const leadingBack = (
    <button type="button" className="app-icon-button" aria-label={T.back} onClick={() => setLeaving(true)}>
      <ArrowBackIcon />
    </button>
  );

  const leave = () => {
    setLeaving(false);
    if (!isShown()) return;
    form.leaveForm();
    navigator.go('/home/bol-create');
  };

  const next = async () => {
    const message = form.validationForStep(form.currentStep);
    if (message !== undefined) {
      showFloatingSnackBar(AppColors.error, message, SNACK_MS);
      return;
    }
    if (form.currentStep === 0) await form.saveEndpointAddress(form.sender);
    if (form.currentStep === 1) await form.saveEndpointAddress(form.receiver);
    form.setStep(form.currentStep + 1);
  };

  const pickDeparture = async () => {
    const window = departureWindow(form.departureDateTime);
    const day = await showPersianDatePickerDialog({ initialDate: window.initial, firstDate: window.first, lastDate: window.last });
    if (!day) return;
    const time = await showTimePickerDialog(window.initial);
    if (!time) return;
    const picked = pickedDeparture(day, time.hours, time.minutes, departureWindow(form.departureDateTime));
    if (picked === undefined) showFloatingSnackBar(AppColors.error, T.departureOutOfRange, SNACK_MS);
    else form.setDepartureDateTime(picked);
  };

  const acknowledged = async () => {
    if (await form.isRevokePolicyAcknowledged()) return true;
    if (!(await showRevokePolicyDialog())) return false;
    await form.acknowledgeRevokePolicy();
    return true;
  };

  const submit = async () => {
    const photoMessage = form.validationForStep(3);
    if (photoMessage !== undefined) {
      form.setStep(3);
      showFloatingSnackBar(AppColors.error, photoMessage, SNACK_MS);
      return;
    }
    if (form.editingBol === undefined && form.totalPrice === undefined) {
      showFloatingSnackBar(AppColors.warning, T.noQuote, SNACK_MS);
      return;
    }
    if (!(await acknowledged())) return;
    await form.saveEndpointAddress(form.sender);
    await form.saveEndpointAddress(form.receiver);
    const saved = await form.save();
    const bol = form.lastSavedBol;
    if (saved && bol) {
      const warning = form.lastSaveWarning;
      // The change path has told the list and the detail; the detail opens on the new BoL.
      navigator.go(`/bol/${encodePathSegment(bol.id)}`);
      // Said over the new BoL's screen, where the photos can be added.
      if (warning) showFloatingSnackBar(AppColors.warning, warning, WARNING_SNACK_MS);
      return;
    }
    if (isShown()) showFloatingSnackBar(AppColors.error, form.errorMessage ?? T.submitFailed, SNACK_MS);
  };

  let body;
  if (state.status === 'loading') {
    body = <BolFormLoading />;
  } else if (state.status === 'failed') {
    body = <AppErrorState message={state.message ?? T.loadFailed} onRetry={retry} />;
  } else {
    const step = form.currentStep;
    body = (
      <div className="bol-form">
        <BolFormStepper current={step} onSelect={(index) => form.setStep(index)} />
        {step === 0 && <BolEndpointStep key="sender" form={form} draft={form.sender} role={BolFormTexts.sender} />}
        {step === 1 && <BolEndpointStep key="receiver" form={form} draft={form.receiver} role={BolFormTexts.receiver} />}
        {step === 2 && <BolCargoStep form={form} wrappings={baseInfo.cargoWrappings} />}
        {step === 3 && <BolReviewStep form={form} />}
      </div>
    );
  }

  const footer =
    state.status !== 'ready' ? undefined : (
      <div className="bol-form-footer">
        {form.currentStep === 3 && (
          <div className="bol-departure-tile">
            <CalendarIcon size={22} color="var(--color-primary)" />
            <div className="bol-departure-tile__text">
              <span>{T.departure}</span>
              <strong>{formatBolDate(form.departureDateTime, true)}</strong>
            </div>
            <button type="button" className="bol-form-link-button" onClick={() => void pickDeparture()}>
              {T.editDeparture}
            </button>
          </div>
        )}
        <div className="bol-form-footer__buttons">
          {form.currentStep > 0 && (
            <button type="button" className="bol-form-button" disabled={form.isSaving} onClick={() => form.setStep(form.currentStep - 1)}>
              {T.previous}
            </button>
          )}
          {form.currentStep < 3 ? (
            <button type="button" className="bol-form-button is-filled" disabled={form.isSaving} onClick={() => void next()}>
              {T.next}
            </button>
          ) : (
            <button type="button" className="bol-form-button is-filled" disabled={form.isSaving} onClick={() => void submit()}>
              {form.isSaving ? T.submitting : T.submit}
            </button>
          )}
        </div>
      </div>
    );

  return (
    <AppScaffold title={title} leading={leadingBack} actions={<BolSupportAction />} bottom={footer}>
      {body}
      <ConfirmDialog
        open={leaving}
        title={T.leaveTitle}
        message={T.leaveMessage}
        cancelLabel={T.leaveStay}
        confirmLabel={T.leaveConfirm}
        destructive
        onCancel={() => setLeaving(false)}
        onConfirm={leave}
      />
    </AppScaffold>
  );
}
