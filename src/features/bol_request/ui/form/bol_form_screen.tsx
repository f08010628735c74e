/*
 * Runs the four-step BoL form from opening to submission, for a new request and for the edit of an
 * existing one. The draft, its current step and the saving flag live in the watched form provider
 * and its request; this component keeps just the leave question and the target it was opened with.
 * `useBolFormOpening` yields the state that picks the error, the loader or the steps, and the
 * footer appears once that state is `ready`. The footer's handlers call the provider and turn its
 * answers into snack bars or navigation.
 */
import { useEffect, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { AppColors } from '@/core/theme/app_colors';
import { useWatch } from '@/core/state/use_watch';
import { DriverBol } from '@/features/bol/models/driver_bol';
import { SubmitCancelled, SubmitRefusal, type FormTarget } from '@/features/bol_request/providers/bol_form_provider';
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
import { BolFormLoading } from '@/features/bol_request/ui/inquiry/bol_inquiry_widgets';
import { useKeepRequestOnLeave } from '@/features/bol_request/ui/use_keep_request_on_leave';
import { useBolFormOpening } from './use_bol_form_opening';
import { BolCargoStep } from './bol_cargo_step';
import { BolEndpointStep } from './bol_endpoint_step';
import { showRevokePolicyDialog, showTimePickerDialog } from './bol_form_dialogs';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import { BolFormStepper } from './bol_form_stepper';
import { BolReviewStep } from './bol_review_step';
import { departureWindow, pickedDeparture } from './departure_window';
import { encodePathSegment } from '@/core/utils/path_segment';
import buttons from '@/shared/widgets/buttons.module.css';
import parts from './bol_form_parts.module.css';
import styles from './bol_form_screen.module.css';

const SNACK_MS = 4_000;
/**
 * The photo warning after a submit gets twice the usual time.
 */
const WARNING_SNACK_MS = 8_000;

/** What the form route opens on: a BoL handed over to edit, or the edit route's id alone. */
function formTarget(extra: unknown, editId: string | undefined): FormTarget {
  // `extra` is untyped route data, so its class is tested before use. When it is anything else, as
  // when the route carries no object, `editId` alone tells the provider what to open.
  return { bol: extra instanceof DriverBol ? extra : undefined, editId };
}

/** The four-step form of a new request ("/bol/issue") or of a returned one ("/bol/:id/edit"). */
export function BolFormScreen({ extra, editId }: { extra?: unknown; editId?: string }) {
  const feature = useFeature(BolRequestFeature);
  const navigator = useNavigator();
  const form = useWatch(feature.bolFormProvider);
  const request = useWatch(form.request);
  const catalogue = useWatch(feature.catalogue);
  // Asked again after an `await`, because the driver may have left the screen by then.
  const isShown = useIsShown();
  const [leaving, setLeaving] = useState(false);
  // Computed once on mount, so a later render with different props does not change what a retry
  // opens.
  const [target] = useState(() => formTarget(extra, editId));
  const { state, retry } = useBolFormOpening(() => form.openForm(target));
  useKeepRequestOnLeave(request);

  // With nothing to finish (no quote and no kept request) the driver starts at the inquiry.
  useEffect(() => {
    // An effect does this because navigating is a side effect that must not run during render;
    // until it has run, the body shows the loader.
    if (state.status === 'toInquiry') navigator.go('/home/bol-create');
  }, [state, navigator]);

  // System and browser back ask before the request is dropped.
  useEffect(
    () =>
      navigator.guardBack?.(() => {
        // Opens the same question as the back button in the title bar. The value `guardBack`
        // returns goes back to the effect as its cleanup, and a navigator without `guardBack`
        // simply gives no cleanup.
        setLeaving(true);
        return true;
      }),
    [navigator],
  );

  const draft = request.draft;
  // The request counts as an edit once opening has finished; before that it may still hold an
  // earlier `editingBol`.
  const editing = request.editingBol !== undefined && state.status === 'ready';
  // Until the form is ready the title goes by the route: with an `editId` it says edit at once,
  // even while loading or after a failure. Once ready, `editingBol` alone decides.
  const title = editing || (state.status !== 'ready' && target.editId !== undefined) ? T.titleEdit : T.titleNew;
  // Just raises the question; the request is left in `leave`, after the driver confirms.
  const leadingBack = (
    <button type="button" className={buttons.icon} aria-label={T.back} onClick={() => setLeaving(true)}>
      <ArrowBackIcon />
    </button>
  );

  // The dialog closes first, whatever follows. If the screen is no longer shown, the request is
  // left alone and no navigation happens; otherwise the provider lets go of the request before the
  // inquiry tab opens.
  const leave = () => {
    setLeaving(false);
    if (!isShown()) return;
    form.leave();
    navigator.go('/home/bol-create');
  };

  const next = async () => {
    // The provider checks the step and answers with a message when something is wrong; `undefined`
    // means there is nothing to tell.
    const message = await form.next();
    if (message !== undefined) showFloatingSnackBar(AppColors.error, message, SNACK_MS);
  };

  // Asks for the day, then the time, and stores the departure when both are given and the moment
  // lies in the window. Cancelling either dialog leaves the draft as it was.
  const pickDeparture = async () => {
    const window = departureWindow(draft.departureDateTime);
    const day = await showPersianDatePickerDialog({ initialDate: window.initial, firstDate: window.first, lastDate: window.last });
    if (!day) return;
    // Starts from the window's initial time whichever day was picked, so the day and time may
    // together fall outside the window.
    const time = await showTimePickerDialog(window.initial);
    if (!time) return;
    // The window is built again because time passes while the dialogs are open. Opened at 15:30
    // and confirmed at 15:40, a pick of 15:35 today passes the first window but lies before the
    // start of the new one, and is turned down.
    const picked = pickedDeparture(day, time.hours, time.minutes, departureWindow(draft.departureDateTime));
    if (picked === undefined) showFloatingSnackBar(AppColors.error, T.departureOutOfRange, SNACK_MS);
    else request.setDepartureDateTime(picked);
  };

  const submit = async () => {
    // The provider receives the revoke dialog as a function and can await the driver's consent
    // inside its own submit flow.
    const result = await form.submit(showRevokePolicyDialog);
    // A refused run ends here in silence, with no message and no navigation.
    if (result.status === 'refused') return;
    if (result.status === 'done') {
      const { bol, foundAfterLostReply, warning } = result.value;
      // The change path has told the list and the detail; the detail opens on the new BoL.
      navigator.go(`/bol/${encodePathSegment(bol.id)}`);
      if (foundAfterLostReply) showFloatingSnackBar(AppColors.success, T.alreadyRegistered, SNACK_MS);
      // Said over the new BoL's screen, where the photos can be added.
      if (warning) showFloatingSnackBar(AppColors.warning, warning, WARNING_SNACK_MS);
      return;
    }
    // A cancelled submit is the driver's own choice, so it gets no error message. Neither does a
    // failure that arrives after the screen has gone.
    if (!isShown() || result.cause instanceof SubmitCancelled) return;
    // A `SubmitRefusal` may ask for the milder warning colour; other causes use the error colour.
    // An empty error text falls back to `T.submitFailed`.
    const refusal = result.cause instanceof SubmitRefusal ? result.cause : undefined;
    showFloatingSnackBar(refusal?.isWarning ? AppColors.warning : AppColors.error, result.error || T.submitFailed, SNACK_MS);
  };

  let body;
  if (state.status === 'failed') {
    body = <AppErrorState message={state.message ?? T.loadFailed} onRetry={retry} />;
  } else if (state.status !== 'ready') {
    // Covers `loading` as well as `toInquiry`, which lasts until the effect above has navigated
    // away.
    body = <BolFormLoading />;
  } else {
    // Counts from 0: sender, receiver, cargo, review. The footer relies on the same numbers, with
    // 3 as the last step, so adding a step means changing both places and the stepper's texts.
    const step = draft.step;
    body = (
      <div className={styles.form}>
        <BolFormStepper current={step} onSelect={(index) => request.setStep(index)} />
        {step === 0 && <BolEndpointStep key="sender" form={form} side="sender" />}
        {step === 1 && <BolEndpointStep key="receiver" form={form} side="receiver" />}
        {step === 2 && <BolCargoStep request={request} wrappings={catalogue.cargoWrappings} />}
        {step === 3 && <BolReviewStep form={form} />}
      </div>
    );
  }

  // Absent until the form is ready, so neither next nor submit can be pressed on a request that is
  // still opening. The departure tile belongs to step 3, where the next button also gives way to
  // submit; `isSaving` disables the step and submit buttons against a second press.
  const footer =
    state.status !== 'ready' ? undefined : (
      <div className={styles.footer}>
        {draft.step === 3 && (
          <div className={styles.departureTile} data-testid="departure-tile">
            <CalendarIcon size={22} color="var(--color-primary)" />
            <div className={styles.departureText}>
              <span>{T.departure}</span>
              <strong>{formatBolDate(draft.departureDateTime, true)}</strong>
            </div>
            <button type="button" className={parts.linkButton} onClick={() => void pickDeparture()}>
              {T.editDeparture}
            </button>
          </div>
        )}
        <div className={styles.footerButtons}>
          {draft.step > 0 && (
            <button type="button" className={styles.button} disabled={form.isSaving} onClick={() => request.setStep(draft.step - 1)}>
              {T.previous}
            </button>
          )}
          {draft.step < 3 ? (
            <button type="button" className={`${styles.button} ${styles.filled}`} disabled={form.isSaving} onClick={() => void next()}>
              {T.next}
            </button>
          ) : (
            <button type="button" className={`${styles.button} ${styles.filled}`} disabled={form.isSaving} onClick={() => void submit()}>
              {form.isSaving ? T.submitting : T.submit}
            </button>
          )}
        </div>
      </div>
    );

  // The leave question sits outside `body`, so back also works while the form is loading or has
  // failed.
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
