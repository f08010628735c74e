/*
 * Draws one BoL from a provider shared between detail screens and sends the driver's cancel and
 * revoke requests. The provider's record, loading flag and error are reduced to one of three
 * bodies: a spinner, a failure with a retry, or the sections. The sections take the record as a
 * prop and answer through callbacks. Payment, edit, photo and state-request changes all end in one
 * flag, which the back button reads when it closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { BolTexts } from '@/features/bol/models/bol_texts';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { ArrowBackIcon, RefreshIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { BolAsset } from '@/features/bol/models/parts/bol_asset';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { BolAmendmentsSection } from './bol_amendments_section';
import { BolCargoPhotoSection } from './bol_cargo_photo_section';
import { BolCodeSentNotice } from './bol_code_sent_notice';
import { ErrorOutlineIcon } from '@/shared/icons';
import { BolDetailLinks } from './bol_detail_links';
import { BolDetailTexts } from './bol_detail_texts';
import { BolDocumentSection } from './bol_document_section';
import { BolFinancialSection } from './bol_financial_section';
import { BolInfoSections } from './bol_info_sections';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { BolReasonDialog, CANCEL_REASON_DIALOG, REVOKE_REASON_DIALOG } from './bol_reason_dialog';
import { BolResubmitButton } from './bol_resubmit_button';
import { BolSummaryBlock } from './bol_summary_block';
import { BolTimelineView } from './bol_timeline_view';
import { useQuietRefresh } from './use_quiet_refresh';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { useFeature } from '@/shared/dependencies/use_feature';
import { useBolPaymentSheet } from '../use_bol_payment_sheet';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_detail_screen.module.css';

type StateRequest = 'cancel' | 'revoke';

/**
 * A tracking number of 0 counts as none, so the title falls back to the general text, as it does
 * while no record is held.
 */
function titleOf(bol: DriverBol | undefined): string {
  return bol !== undefined && bol.systemTrackingNumber !== 0
    ? `${BolDetailTexts.titlePrefix}${bol.systemTrackingNumber}`
    : BolDetailTexts.fallbackTitle;
}

/**
 * One BoL at `/bol/:id`: its sections, its state requests and cargo photos. It reloads
 * itself every 20 seconds while it is the screen on top and the app is in the foreground.
 * Closed by its back button after a change, it gives the screen below the result true.
 */
export function BolDetailScreen({ id }: { id: string }) {
  const provider = useWatch(useFeature(BolFollowUpFeature).bolDetailProvider);
  const navigator = useNavigator();
  const route = useRoute();
  // Names the open dialog, undefined when none is open. The dialog is mounted afresh for each
  // request, which is why it picks up the current `initialReason`: it reads that prop on mount
  // alone.
  const [request, setRequest] = useState<StateRequest | undefined>(undefined);
  // The reason of a request that failed, offered again when the driver tries once more.
  const [failedReasons, setFailedReasons] = useState<Partial<Record<StateRequest, string>>>({});
  // A ref, so the reload callback reads the visibility at the moment it runs and not the value of
  // the render that created it.
  const visible = useRef(route.isVisible);
  // A ref because nothing on the page is drawn from it; setting it needs no render. It is never
  // set back to false, so one change counts until the screen closes.
  const changed = useRef(false);

  useEffect(() => {
    visible.current = route.isVisible;
  }, [route.isVisible]);

  // The first callback opens this id in the shared provider, the second is the quiet reload.
  useQuietRefresh(
    () => void provider.open(id),
    () => {
      // A reload is skipped, not queued, while the screen is covered, a load is running or an
      // action is in progress, so it does not overlap either of them.
      if (visible.current && !provider.isLoading && !provider.isActing) void provider.load(id);
    },
  );

  // The holder is shared by every detail screen: a record of another BoL is not this one's.
  const bol = provider.bol?.id === id ? provider.bol : undefined;
  const markChanged = () => {
    changed.current = true;
  };

  // The payment tells the change path, which brings the paid BoL here.
  const payment = useBolPaymentSheet(markChanged);

  // With nothing below to pop to, the screen goes to the home route instead, and the change flag
  // has no receiver. An unchanged visit pops undefined, not false.
  const back = () => {
    if (navigator.canPop()) navigator.pop(changed.current ? true : undefined);
    else navigator.go(BolDetailLinks.home);
  };

  const openAsset = (assetId: string, asset: BolAsset) => void navigator.push(BolDetailLinks.document(assetId), asset);

  // Counts as a change when the edit route returns exactly true; leaving it with no result keeps
  // the flag as it was.
  const edit = async (held: DriverBol) => {
    if ((await navigator.push<boolean>(BolDetailLinks.edit(held.id), held)) === true) markChanged();
  };

  // Receives the dialog's answer. The dialog is closed before the request is sent, so progress
  // shows through `provider.isActing`, not in the dialog.
  const finishRequest = async (kind: StateRequest, reason: string | undefined) => {
    setRequest(undefined);
    // Undefined means dismissed. The comparison must stay strict, because a confirmed blank reason
    // arrives as an empty string and still has to be sent.
    if (reason === undefined) return;
    const result = kind === 'cancel' ? await provider.cancelRequest(reason) : await provider.requestRevoke(reason);
    // A refused request ends silently: no message, no change flag, and the kept reasons stay as
    // they were.
    if (result.status === 'refused') return;
    const succeeded = result.status === 'done';
    // The updater form keeps the other kind's entry after the await. If a cancel with "wrong date"
    // fails, `cancel` holds that text for the next cancel dialog while `revoke` is untouched; a
    // later success stores undefined, and the dialog's empty default applies again.
    setFailedReasons((kept) => ({ ...kept, [kind]: succeeded ? undefined : reason }));
    if (succeeded) {
      markChanged();
      showFloatingSnackBar(AppColors.success, kind === 'cancel' ? BolDetailTexts.cancelled : BolDetailTexts.revokeRequested);
    } else {
      // The provider's own error text comes first, the general one fills in when there is none.
      showFloatingSnackBar(AppColors.error, provider.error ?? BolDetailTexts.actionFailed);
    }
  };

  const leading = (
    <button type="button" className={buttons.icon} aria-label={BolDetailTexts.back} title={BolDetailTexts.back} onClick={back}>
      <ArrowBackIcon />
    </button>
  );
  const actions = (
    <>
      <BolSupportAction />
      <button
        type="button"
        className={`${buttons.icon} ${styles.refresh}`}
        aria-label={BolDetailTexts.refresh}
        title={BolDetailTexts.refresh}
        disabled={provider.isLoading}
        onClick={() => void provider.load(id)}
      >
        <RefreshIcon />
      </button>
    </>
  );

  let body;
  // The id test covers the first render. If the provider still holds BoL A when the screen for B
  // appears, `bolId` differs from `id` and the spinner shows; without the test, the failure body
  // could flash before the load starts.
  if (bol === undefined && (provider.isLoading || provider.bolId !== id)) {
    body = (
      <div className={styles.centre}>
        <AppSpinner />
      </div>
    );
  } else if (bol === undefined) {
    // Reached when the provider is on this id, has stopped loading and holds no record for it.
    body = (
      <div className={`${styles.centre} ${styles.failure}`} role="alert">
        <ErrorOutlineIcon size={56} color="var(--color-error)" />
        <p>{provider.error ?? BolTexts.notFound}</p>
        <button type="button" className={buttons.filled} onClick={() => void provider.load(id)}>
          {BolDetailTexts.retry}
        </button>
      </div>
    );
  } else {
    // A held record stays on the page during a reload, since the spinner branch needs `bol` to be
    // undefined.
    body = (
      <PullToRefresh onRefresh={() => provider.load(id)}>
        <div className={styles.page}>
          <BolFinancialSection bol={bol} onOpenAsset={openAsset} onPay={() => payment.open(bol)} loading={provider.isLoading} />
          <BolSummaryBlock bol={bol} acting={provider.isActing} onCancel={() => setRequest('cancel')} onRevoke={() => setRequest('revoke')} />
          {bol.isOtpSent && <BolCodeSentNotice onEnterCode={() => navigator.go(BolDetailLinks.code)} />}
          {bol.canResubmit && <BolResubmitButton onPress={() => void edit(bol)} />}
          <BolTimelineView bol={bol} />
          <BolInfoSections bol={bol} />
          <BolCargoPhotoSection bol={bol} provider={provider} onOpenAsset={openAsset} onChanged={markChanged} />
          <BolDocumentSection bol={bol} onOpenAsset={openAsset} />
          {bol.amendments.length > 0 && <BolAmendmentsSection bol={bol} />}
        </div>
      </PullToRefresh>
    );
  }

  // The payment sheet and the dialog sit beside the body, so a switch between spinner, failure and
  // sections does not unmount them.
  return (
    <AppScaffold title={titleOf(bol)} leading={leading} actions={actions}>
      {body}
      {payment.sheet}
      {request !== undefined && (
        <BolReasonDialog
          content={request === 'cancel' ? CANCEL_REASON_DIALOG : REVOKE_REASON_DIALOG}
          initialReason={failedReasons[request]}
          onClose={(reason) => void finishRequest(request, reason)}
        />
      )}
    </AppScaffold>
  );
}
