/*
 * Lists the wallet's transactions, with the balance as the first entry when it is positive. The
 * provider holds the items, the paging state and the balance; the screen asks for the first load
 * on mount and then passes on refresh, load-more and filter requests. Tapping a card navigates to
 * the detail route and hands over the transaction object, so that screen has something to show
 * before its own load finishes.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { TransactionTypes } from '@/features/wallet/models/transaction_type';
import type { Transaction } from '@/features/wallet/models/transaction';
import { useFeature } from '@/shared/dependencies/use_feature';
import { WalletFeature } from '@/features/wallet/providers/wallet_feature';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorState } from '@/shared/widgets/app_error_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { TransactionFilterMenu } from './transaction_filter_menu';
import { amountColour } from './transaction_presentation';
import { ArrowDownLeftIcon, ArrowUpRightIcon, WalletIcon } from '@/shared/icons';
import { WalletTexts } from './wallet_texts';
import appState from '@/shared/widgets/app_state.module.css';
import styles from './wallet.module.css';
import { encodePathSegment } from '@/core/utils/path_segment';

export function WalletBalanceHeader({ amount, currency }: { amount: number; currency: string }) {
  return (
    <div className={styles.balance}>
      <WalletIcon size={24} color="var(--color-accent-blue)" />
      <span>{WalletTexts.balance}</span>
      <bdi className={styles.balanceAmount} dir="rtl">
        {formatBolMoney(amount, currency)}
      </bdi>
    </div>
  );
}

/**
 * Icon, icon style and amount colour all follow from isCredit, the last through amountColour, so a
 * change to that rule moves them together.
 */
function TransactionCard({ transaction, onOpen }: { transaction: Transaction; onOpen: () => void }) {
  const credit = TransactionTypes.isCredit(transaction.type);
  return (
    <li>
      <button type="button" className={styles.card} onClick={onOpen}>
        <span className={`${styles.cardIcon} ${credit ? styles.credit : styles.debit}`}>
          {credit ? <ArrowDownLeftIcon size={22} /> : <ArrowUpRightIcon size={22} />}
        </span>
        <span className={styles.cardText}>
          <span className={styles.cardTitle} data-testid="transaction-type">
            {TransactionTypes.label(transaction.type)}
          </span>
          <bdi className={styles.cardSubtitle}>{transaction.displayDescription}</bdi>
        </span>
        <bdi className={styles.cardAmount} style={{ color: amountColour(transaction) }}>
          {transaction.formattedAmount}
        </bdi>
      </button>
    </li>
  );
}

/** The wallet's transactions, newest first, with the balance above them. */
export function TransactionsScreen() {
  const navigator = useNavigator();
  const provider = useWatch(useFeature(WalletFeature).walletProvider);

  useEffect(() => {
    void provider.loadInitial();
  }, [provider]);

  const state = provider.state;
  const balance = provider.walletBalance?.balance;
  // A missing, zero or negative balance hides the header. Because this is a const condition over a
  // const, TypeScript also narrows balance wherever showsBalance is true, which is why
  // balance.amount needs no further check in the list.
  const showsBalance = balance !== undefined && balance.amount > 0;
  let body;
  // The order of the branches matters: the initial load comes first, and an error takes the whole
  // page only when there are no items. If a later page fails with 20 items loaded, the 20 stay
  // visible.
  if (state.isInitialLoading) {
    body = (
      <div className={appState.state}>
        <AppSpinner />
      </div>
    );
  } else if (state.message !== undefined && state.items.length === 0) {
    body = <AppErrorState message={state.message} onRetry={() => void provider.loadInitial()} />;
  } else if (state.items.length === 0 && !showsBalance) {
    // With no transactions but a balance of, say, 500, this is skipped and the list shows the
    // balance alone.
    body = <AppEmptyState message={WalletTexts.empty} icon={WalletIcon} />;
  } else {
    // Card keys combine id and index, so an id that occurs twice in the items still gives distinct
    // keys. The id is encoded before it goes into the path because the detail route takes it as a
    // single segment, and an id such as "a/b" would otherwise split into two.
    body = (
      <PullToRefresh onRefresh={() => provider.refresh()} onNearEnd={() => void provider.loadMore()} nearEndPx={240}>
        <ul className={styles.list}>
          {showsBalance && (
            <li>
              <WalletBalanceHeader amount={balance.amount} currency={balance.currency} />
            </li>
          )}
          {state.items.map((transaction, index) => (
            <TransactionCard
              key={`${transaction.id}-${index}`}
              transaction={transaction}
              onOpen={() => void navigator.push(`/transactions/${encodePathSegment(transaction.id)}`, transaction)}
            />
          ))}
          {state.isLoadingMore && (
            <li className={styles.listMore}>
              <AppSpinner size={28} />
            </li>
          )}
        </ul>
      </PullToRefresh>
    );
  }

  // The filter menu sits in the scaffold's actions, outside the body, so it stays reachable in the
  // loading, error and empty states too.
  return (
    <AppScaffold title={WalletTexts.title} actions={<TransactionFilterMenu onChoose={(isDeposit) => void provider.setFilters(isDeposit)} />}>
      <div className={styles.page}>{body}</div>
    </AppScaffold>
  );
}
