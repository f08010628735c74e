/*
 * Shows a single transaction: a header with type and amount, the detail rows, and the receipt. Two
 * sources can supply the record, the object passed in by navigation and the provider's detail
 * state, and both are checked against the id in the route before use. Mounting starts a load, so a
 * passed record fills the screen while the provider works and gives way once matching data
 * arrives. Spinner, error and empty views appear only while neither source has a record. Opening a
 * receipt leaves the app, and a failed launch is reported in a snack bar if the screen is still
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { launchExternalUrl } from '@/core/services/external_url_launcher';
import { LoadStatus } from '@/core/state/load_status';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { Transaction } from '@/features/wallet/models/transaction';
import { TransactionStatuses } from '@/features/wallet/models/transaction_status';
import { TransactionTypes } from '@/features/wallet/models/transaction_type';
import { useFeature } from '@/shared/dependencies/use_feature';
import { WalletFeature } from '@/features/wallet/providers/wallet_feature';
import { PaymentsIcon } from '@/shared/icons';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorState } from '@/shared/widgets/app_error_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSection } from '@/shared/widgets/app_section';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { amountColour } from './transaction_presentation';
import { OpenExternalIcon, ReceiptIcon } from '@/shared/icons';
import { WalletTexts } from './wallet_texts';
import appState from '@/shared/widgets/app_state.module.css';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './wallet.module.css';

const RECEIPT_FAILURE_MS = 4000;

export interface DetailRowProps {
  readonly label: string;
  readonly value: string;
  readonly colour?: string;
}

/**
 * The value sits in a bdi so that its own text direction cannot reorder the text around it, which
 * matters for codes and dates in a right-to-left page. Without a colour no inline style is set and
 * the stylesheet decides.
 */
function DetailRow({ label, value, colour }: DetailRowProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue} style={colour === undefined ? undefined : { color: colour }}>
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

/**
 * Rows are keyed by label, so two rows in one list must not share a label.
 */
function DetailSection({ rows }: { rows: readonly DetailRowProps[] }) {
  return (
    <AppSection title={WalletTexts.details}>
      <dl className={styles.rows}>
        {rows.map((row) => (
          <DetailRow key={row.label} {...row} />
        ))}
      </dl>
    </AppSection>
  );
}

function ReceiptSection({ transaction, onOpen }: { transaction: Transaction; onOpen: (url: string) => void }) {
  const url = transaction.receiptUrl;
  // The first of these that is neither null nor undefined names the receipt: with no name but an
  // asset id of "a1", "a1" is shown. An empty string counts as present and stops the search. The
  // button below depends on the url alone, so a named receipt without a url is shown but cannot be
  // opened.
  const name = transaction.receiptName ?? transaction.receiptAssetId ?? url ?? WalletTexts.noReceipt;
  return (
    <AppSection title={WalletTexts.receipt}>
      <div className={styles.receipt}>
        <ReceiptIcon size={24} color="var(--color-muted-text)" />
        <span className={styles.receiptName}>
          <bdi>{name}</bdi>
        </span>
        {url !== undefined && (
          <button type="button" className={`${buttons.main} ${styles.receiptOpen}`} onClick={() => onOpen(url)}>
            {WalletTexts.viewReceipt}
            <OpenExternalIcon size={18} />
          </button>
        )}
      </div>
    </AppSection>
  );
}

/** One transaction: the record handed over by the list at once, then the service's. */
export function TransactionDetailScreen({ id, passed }: { id: string; passed?: unknown }) {
  const provider = useWatch(useFeature(WalletFeature).walletProvider);
  // Kept in a ref because openReceipt reads it after an await, when a value captured at render
  // time would be stale.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run (a changed id or provider)
    // left it false and the ref's initial value applies only once.
    alive.current = true;
    // Runs even when a record was handed over, so that the copy from the list is replaced by the
    // loaded one.
    void provider.loadDetail(id);
    return () => {
      alive.current = false;
    };
  }, [provider, id]);

  const state = provider.detailState;
  // The provider's detail state is not tied to this screen's id: it can still hold transaction A
  // when B is opened. Comparing ids keeps A from being shown under B's address.
  const fetched = state.data !== undefined && state.data.id === id ? state.data : undefined;
  // The value comes from navigation as unknown. A plain object with the same fields fails
  // instanceof, which matters because the rendering below relies on members such as
  // formattedAmount and displayDescription.
  const handedOver = passed instanceof Transaction && passed.id === id ? passed : undefined;
  const transaction = fetched ?? handedOver;

  const openReceipt = async (url: string) => {
    let parsed: URL;
    try {
      // The URL constructor throws on relative or malformed text, for example "receipt.pdf", and
      // the tap then does nothing.
      parsed = new URL(url);
    } catch {
      return;
    }
    // An address that is not a web address counts as not valid: nothing happens.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
    const opened = await launchExternalUrl(parsed.href);
    // The user may have left during the launch, so the message is shown only while the effect is
    // still active.
    if (!opened && alive.current) showFloatingSnackBar(AppColors.error, WalletTexts.receiptOpenFailed, RECEIPT_FAILURE_MS);
  };

  let body;
  // Each of the first three branches requires that there is no record. A reload that is running or
  // has failed therefore leaves a visible transaction in place instead of replacing it with a
  // spinner or an error.
  if (transaction === undefined && state.status === LoadStatus.loading) {
    body = (
      <div className={appState.state}>
        <AppSpinner />
      </div>
    );
  } else if (transaction === undefined && state.message !== undefined) {
    body = <AppErrorState message={state.message} onRetry={() => void provider.loadDetail(id)} />;
  } else if (transaction === undefined) {
    body = <AppEmptyState message={WalletTexts.notFound} icon={PaymentsIcon} />;
  } else {
    // The tracking code row is spread in from an empty or one-element array, so a transaction
    // without a code has four rows and no blank line.
    const rows: DetailRowProps[] = [
      { label: WalletTexts.status, value: TransactionStatuses.label(transaction.status), colour: TransactionStatuses.colour(transaction.status) },
      { label: WalletTexts.createdAt, value: formatBolDate(transaction.createdAt, true) },
      { label: WalletTexts.type, value: TransactionTypes.label(transaction.type) },
      ...(transaction.trackingCode === undefined ? [] : [{ label: WalletTexts.trackingCode, value: transaction.trackingCode }]),
      { label: WalletTexts.description, value: transaction.displayDescription },
    ];
    // onRefresh returns the load's promise, unlike the retry button, which discards it.
    body = (
      <PullToRefresh onRefresh={() => provider.loadDetail(id)}>
        <div className={styles.detail}>
          <header className={styles.detailHeader}>
            <span className={styles.detailType}>{TransactionTypes.label(transaction.type)}</span>
            <bdi className={styles.detailAmount} style={{ color: amountColour(transaction) }}>
              {transaction.formattedAmount}
            </bdi>
          </header>
          <DetailSection rows={rows} />
          <ReceiptSection transaction={transaction} onOpen={(url) => void openReceipt(url)} />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <AppScaffold title={WalletTexts.detailTitle}>
      <div className={styles.page}>{body}</div>
    </AppScaffold>
  );
}
