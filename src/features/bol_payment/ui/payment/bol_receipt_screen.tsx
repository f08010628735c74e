/*
 * Takes one BoL from being found to having its bank receipt sent. `BolReceiptScreen` picks which
 * copy of the record to show and hands it to `ReceiptForm`, which keeps the picked file while
 * upload state and progress come from the shared payment provider. A pick goes through
 * `receiptOfPick`, which may refuse it, before `send` passes it to `uploadReceipt`. Success pops
 * the route with true, the value the payment sheet waits for; a failure is reported upwards so
 * that a fresher copy of the BoL is shown.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BolTexts } from '@/features/bol/models/bol_texts';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { copyToClipboard } from '@/core/platform/clipboard';
import { platformEdges } from '@/core/platform/platform_edges';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolPaymentFeature } from '@/features/bol_payment/providers/bol_payment_feature';
import { CloseIcon } from '@/shared/icons';
import { AppLinearProgress } from '@/shared/widgets/app_linear_progress';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { isPdfReceiptName } from '@/features/bol/models/bol_receipt_rules';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { ErrorOutlineIcon, HourglassIcon } from '@/shared/icons';
import { PdfIcon } from '@/shared/icons';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { AttachIcon, CopyIcon, ImageIcon } from '@/shared/icons';
import { BolPaymentTexts } from './bol_payment_texts';
import { cardNumberForDisplay, ibanForDisplay, paymentDestination } from './payment_destination';
import { pickButtonLabel, receiptOfPick, type ReceiptSource } from './receipt_picking';
import { ReceiptSourceSheet } from './receipt_source_sheet';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_receipt_screen.module.css';

const NO_RECEIPT_SNACK_MS = 4_000;

async function copy(value: string, done: string): Promise<void> {
  // Copying leaves nothing to see on the page, so both outcomes are announced.
  if (await copyToClipboard(value)) showFloatingSnackBar(AppColors.success, done);
  else showFloatingSnackBar(AppColors.error, BolPaymentTexts.copyFailed);
}

/** A blob address of a picked image, released when the choice changes or the screen closes. */
function usePreviewUrl(receipt: BolPickedFile | undefined): string | undefined {
  // Each `createObjectURL` call makes a new address that stays alive until revoked. Memoising on
  // the receipt gives one address per pick and keeps the image source stable while progress
  // updates render the form again. The result is undefined both for no receipt and for a PDF, so
  // callers must test the receipt itself to tell the two apart.
  const url = useMemo(
    () => (receipt === undefined || isPdfReceiptName(receipt.displayName) ? undefined : URL.createObjectURL(receipt.content)),
    [receipt],
  );
  useEffect(
    () => () => {
      // The cleanup closes over the address of its own render, so after a new pick it is the
      // replaced address that is released, not the current one.
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** A selectable value in its reading form with a "کپی" button that copies it as stored. */
function CopyRow({
  label,
  shown,
  className,
  copyLabel,
  onCopy,
}: {
  label: string;
  shown: string;
  className: string;
  copyLabel: string;
  onCopy: () => void;
}) {
  // `dir="ltr"` keeps the groups of a card number or an IBAN in their order within right-to-left
  // text.
  return (
    <div className={styles.cardRow}>
      <span className={className} dir="ltr" aria-label={label}>
        {shown}
      </span>
      <button type="button" className={styles.copyButton} aria-label={copyLabel} onClick={onCopy}>
        <CopyIcon size={16} />
        {BolPaymentTexts.copy}
      </button>
    </div>
  );
}

function PaymentCardBlock() {
  const feature = useFeature(BolPaymentFeature);
  const catalogue = useWatch(feature.catalogue);
  const config = useWatch(feature.config).config;
  // With no usable account in the catalogue, whether not loaded yet or failed to load, this yields
  // the configured destination, so the block needs no loading or error state. Display and copying
  // both use this one `card`, so the copied number belongs to the account on screen.
  const card = paymentDestination(catalogue.bankAccounts, config.paymentDestination);
  return (
    <section className={styles.card} aria-label={`${card.ownerName}${BolPaymentTexts.ownerBankSeparator}${card.bankName}`}>
      <h2 className={styles.cardHeading}>
        {card.ownerName}
        {BolPaymentTexts.ownerBankSeparator}
        {card.bankName}
      </h2>
      <CopyRow
        label={BolPaymentTexts.cardNumber}
        shown={cardNumberForDisplay(card.cardNumber)}
        className={styles.cardNumber}
        copyLabel={BolPaymentTexts.copyCardNumber}
        onCopy={() => void copy(card.cardNumber, BolPaymentTexts.cardNumberCopied)}
      />
      <CopyRow
        label={BolPaymentTexts.iban}
        shown={ibanForDisplay(card.iban)}
        className={styles.cardIban}
        copyLabel={BolPaymentTexts.copyIban}
        onCopy={() => void copy(card.iban, BolPaymentTexts.ibanCopied)}
      />
    </section>
  );
}

function sendLabel(payment: { isUploading: boolean; isSettling: boolean }): string {
  // Settling is tested first, so it wins when both flags are set; in the other order the label
  // would go on saying that the file is uploading.
  if (payment.isSettling) return BolPaymentTexts.settling;
  return payment.isUploading ? BolPaymentTexts.uploading : BolPaymentTexts.sendForReview;
}

/**
 * The parent may pass a newer `bol` while the form stays mounted. The amount then changes but the
 * local state survives, so after a failed send the picked receipt is still there for another try.
 */
function ReceiptForm({ bol, onRefused }: { bol: DriverBol; onRefused: () => void }) {
  const feature = useFeature(BolPaymentFeature);
  const payment = useWatch(feature.bolPaymentProvider);
  const config = useWatch(feature.config).config;
  const navigator = useNavigator();
  const [receipt, setReceipt] = useState<BolPickedFile | undefined>(undefined);
  const [choosing, setChoosing] = useState(false);
  // A ref rather than state, because `send` reads it after an await: a state value would be the
  // one captured when the button was pressed, not the current one.
  const shown = useRef(true);
  const previewUrl = usePreviewUrl(receipt);
  // The same limits check the pick and word the pick button, so the label cannot promise something
  // other than what is enforced.
  const limits = { maxSizeMb: config.receiptUploadMaxSizeMb, allowedExtensions: config.receiptAllowedExtensions };
  const uploading = payment.isUploading;
  const amount = bol.remainingPaymentAmount;

  useEffect(() => {
    // Set here and not only by the initial value, because the cleanup clears it: when the effect
    // runs again on a mounted form, the form must count as shown once more.
    shown.current = true;
    return () => {
      // Cleared before the cancel, so the `send` still awaiting that upload finds the form gone
      // and returns without a message or a second pop.
      shown.current = false;
      // An upload belongs to its screen: leaving it stops the transfer rather than leave it unseen.
      if (payment.isUploading) payment.cancelUpload();
    };
  }, [payment]);

  const openPicker = () => {
    if (!payment.isUploading) setChoosing(true);
  };

  const chosen = (source: ReceiptSource | undefined) => {
    // The source sheet closes on either answer; an undefined source means it was dismissed, and
    // the current receipt stays.
    setChoosing(false);
    // Still inside the press, so the browser lets the picker open.
    if (source !== undefined) void pick(source);
  };

  const pick = async (source: ReceiptSource) => {
    const outcome = await receiptOfPick(source, limits, platformEdges().imagePicker);
    // The outcome 'none' matches neither check, so backing out of the picker keeps an earlier
    // choice. A refused file does not replace it either; it only shows its reason.
    if (outcome.kind === 'refused') showFloatingSnackBar(AppColors.error, outcome.message);
    if (outcome.kind === 'picked') setReceipt(outcome.receipt);
  };

  const send = async () => {
    // The send button is disabled only during an upload, so it can be pressed with no file chosen.
    // The press then explains what is needed instead of doing nothing.
    if (receipt === undefined) {
      showFloatingSnackBar(AppColors.warning, BolPaymentTexts.noReceipt, NO_RECEIPT_SNACK_MS);
      return;
    }
    const result = await payment.uploadReceipt(bol, receipt);
    // After the wait the form may be gone, and then neither a message nor a pop belongs to it. A
    // 'refused' result also ends here, with no message and no switch to a reread BoL.
    if (!shown.current || result.status === 'refused') return;
    if (result.status === 'done') {
      // A cancel or a lost reply that the service carried out all the same is no failure.
      if (result.value.heldDespiteFailure) showFloatingSnackBar(AppColors.success, BolPaymentTexts.receiptHeld);
      // This true is what `BolPaymentSheet` receives from its push, upon which it closes itself as
      // paid.
      navigator.pop(true);
      return;
    }
    // `||` rather than `??`, so that an empty error text also falls back to the general message.
    showFloatingSnackBar(AppColors.error, result.error || BolPaymentTexts.uploadFailed);
    // A refusal may mean the amount changed: the holder has read the BoL again, which the screen now shows.
    onRefused();
  };

  // Progress is a fraction, so 0.456 reads as 46. At exactly 0 the text shows 0 while the bar
  // below is given undefined instead of a value.
  const percent = Math.round(payment.uploadProgress * 100);
  let preview;
  // The receipt is tested before the address, because `previewUrl` is undefined in the first two
  // states: nothing picked, and a PDF shown by its name. Only an image gets as far as the last
  // branch.
  if (receipt === undefined) {
    preview = (
      <>
        <ImageIcon size={48} color="var(--color-muted-text)" />
        <span>{BolPaymentTexts.tapToPick}</span>
      </>
    );
  } else if (previewUrl === undefined) {
    preview = (
      <>
        <PdfIcon size={56} color="var(--color-error)" />
        <span dir="ltr">{receipt.displayName}</span>
      </>
    );
  } else {
    preview = <img className={styles.previewImage} src={previewUrl} alt={receipt.displayName} />;
  }

  // While an upload runs, the preview, pick and send buttons are disabled and the clear button is
  // gone, so the file cannot change under the transfer. The progress row with its cancel button
  // disappears once the payment is settling.
  return (
    <AppScaffold
      title={BolPaymentTexts.receiptTitle}
      bottom={
        <div className={styles.bottom}>
          <button type="button" className={`${buttons.filled} ${styles.send}`} disabled={uploading} onClick={() => void send()}>
            {sendLabel(payment)}
          </button>
        </div>
      }
    >
      <div className={styles.page}>
        <PaymentCardBlock />
        <div className={styles.amount}>
          <span className={styles.amountLabel}>{BolPaymentTexts.amountDue}</span>
          <span className={styles.amountValue} data-testid="receipt-amount">
            {formatBolMoney(amount.amount, amount.currency)}
          </span>
          <button type="button" className={styles.copyButton} onClick={() => void copy(String(amount.amount), BolPaymentTexts.amountCopied)}>
            <CopyIcon size={16} />
            {BolPaymentTexts.copyAmount}
          </button>
        </div>
        {bol.isReceiptPending && (
          <p className={styles.pending}>
            <HourglassIcon size={18} />
            <span>{BolTexts.receiptUnderReview}</span>
          </p>
        )}
        <div className={styles.preview}>
          <button
            type="button"
            className={styles.previewBox}
            aria-label={receipt?.displayName ?? BolPaymentTexts.pickReceipt}
            disabled={uploading}
            onClick={openPicker}
          >
            {preview}
          </button>
          {receipt !== undefined && !uploading && (
            <button type="button" className={styles.previewClear} aria-label={BolPaymentTexts.clearReceipt} onClick={() => setReceipt(undefined)}>
              <CloseIcon size={18} color="#ffffff" />
            </button>
          )}
        </div>
        <button type="button" className={styles.pick} disabled={uploading} onClick={openPicker}>
          <AttachIcon size={20} />
          {pickButtonLabel(limits)}
        </button>
        {uploading && !payment.isSettling && (
          <div className={styles.progress}>
            <AppLinearProgress value={payment.uploadProgress > 0 ? payment.uploadProgress : undefined} label={BolPaymentTexts.uploadProgress} />
            <div className={styles.progressRow}>
              <span className={styles.progressPercent}>{`${percent}${BolPaymentTexts.percentSign}`}</span>
              <button type="button" className={styles.cancel} onClick={() => payment.cancelUpload()}>
                {BolPaymentTexts.cancelUpload}
              </button>
            </div>
          </div>
        )}
      </div>
      {choosing && <ReceiptSourceSheet onClose={chosen} />}
    </AppScaffold>
  );
}

/**
 * `/bol/:id/receipt`: the account to pay to, what is owed, and the bank receipt to send with
 * its progress and cancel. It works from the BoL handed over; opened without it (a reload, a
 * link) it reads the BoL itself. What a failed or cancelled send leaves, the payment holder reads.
 */
export function BolReceiptScreen({ id, bol: handed }: { id: string; bol?: DriverBol }) {
  const { record, catalogue, bolPaymentProvider } = useFeature(BolPaymentFeature);
  const detail = useWatch(record);
  const payment = useWatch(bolPaymentProvider);
  // Set by the first failed send and never reset, so from then on fresher copies take precedence
  // over the BoL handed over.
  const [readAgain, setReadAgain] = useState(false);

  useEffect(() => {
    // A failed account load is swallowed because `paymentDestination` can fall back to the
    // configured account. The record is loaded only when no BoL was handed over.
    void catalogue.loadBankAccounts().catch(() => undefined);
    if (handed === undefined) void record.load(id);
  }, [record, catalogue, handed, id]);

  // After a refusal the holder read the BoL again: what it read is what the service now holds.
  const reread = payment.lastRead?.id === id ? payment.lastRead : undefined;
  // The record holder can still contain a different BoL, so its id is compared with the route's;
  // otherwise another BoL's amount could be shown here.
  const held = detail.bol?.id === id ? detail.bol : undefined;
  // With a BoL handed over and no failed send, that one is used as it is. After a failure the
  // order is the payment holder's copy, then the record holder's, then the handed one, so the form
  // never loses its BoL. Opened without one, the first two are tried from the start.
  const bol = handed === undefined || readAgain ? (reread ?? held ?? handed) : handed;

  if (bol !== undefined) return <ReceiptForm bol={bol} onRefused={() => setReadAgain(true)} />;
  // Reached only while there is no BoL to show. The test on `detail.bolId` covers the first
  // render, before the effect has asked for this id: without it the not-found message would flash
  // up ahead of the spinner.
  return (
    <AppScaffold title={BolPaymentTexts.receiptTitle}>
      {detail.isLoading || detail.bolId !== id ? (
        <div className={styles.centre}>
          <AppSpinner />
        </div>
      ) : (
        <div className={styles.centre} role="alert">
          <ErrorOutlineIcon size={56} color="var(--color-error)" />
          <p>{detail.error ?? BolTexts.notFound}</p>
          <button type="button" className={buttons.filled} onClick={() => void record.load(id)}>
            {WidgetTexts.retry}
          </button>
        </div>
      )}
    </AppScaffold>
  );
}
