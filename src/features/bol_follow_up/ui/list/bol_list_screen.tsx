import { useCallback } from 'react';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { showJalaliDateRangeDialog } from '@/shared/form_controls/jalali_date_range_dialog';
import { CloudOffIcon, RefreshIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { StateMessage } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { useBolPaymentSheet } from '../use_bol_payment_sheet';
import { BolListFilters } from './bol_list_filters';
import { DateRangeIcon, DocumentIcon } from '@/shared/icons';
import { BolListTexts } from './bol_list_texts';
import { BolListView } from './bol_list_view';
import { useBolListLifecycle } from './use_bol_list_lifecycle';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_list_screen.module.css';
import { encodePathSegment } from '@/core/utils/path_segment';

/**
 * The driver's BoLs: search, state chips, a date range, and the endlessly scrolling cards.
 * The list refreshes only while its screen is on top: a refresh under a BoL's screen would
 * cut the list back to its first page, and the driver would come back to another place.
 */
export function BolListScreen() {
  const provider = useWatch(useFeature(BolFollowUpFeature).bolListProvider);
  const navigator = useNavigator();
  const route = useRoute();
  useBolListLifecycle(provider, route.isVisible);

  const { items, filters, error } = provider;
  const refresh = useCallback(() => void provider.refresh(), [provider]);
  const loadMore = useCallback(() => void provider.loadMore(), [provider]);
  // What the detail or the payment changes comes back over the change path.
  const open = useCallback((bol: DriverBol) => void navigator.push(`/bol/${encodePathSegment(bol.id)}`), [navigator]);
  const payment = useBolPaymentSheet();
  const chooseDateRange = async () => {
    const range = await showJalaliDateRangeDialog({ initialFrom: filters.fromDate, initialTo: filters.toDate });
    if (range !== undefined) void provider.setDateRange(range);
  };

  let body;
  if (provider.isLoading && items.length === 0) {
    body = (
      <div className={styles.centre}>
        <AppSpinner label={BolListTexts.loading} />
      </div>
    );
  } else if (error !== undefined && items.length === 0) {
    body = (
      <StateMessage
        icon={CloudOffIcon}
        title={BolListTexts.loadFailedTitle}
        message={error}
        actionLabel={BolListTexts.retry}
        onAction={() => void provider.loadInitial()}
      />
    );
  } else if (items.length > 0) {
    body = (
      <BolListView
        items={items}
        isLoadingMore={provider.isLoadingMore}
        isRefreshing={provider.isRefreshing}
        onRefresh={refresh}
        onLoadMore={loadMore}
        onOpen={open}
        onPay={payment.open}
        filterChanges={provider.filterChanges}
      />
    );
  } else {
    body = (
      <StateMessage
        icon={DocumentIcon}
        title={BolListTexts.emptyTitle}
        message={BolListTexts.emptyMessage}
        actionLabel={BolListTexts.refresh}
        onAction={refresh}
      />
    );
  }

  return (
    <AppScaffold
      title={BolListTexts.title}
      actions={
        <>
          <button
            type="button"
            className={`${buttons.icon} ${styles.mouseRefresh}`}
            aria-label={BolListTexts.refresh}
            title={BolListTexts.refresh}
            disabled={provider.isRefreshing}
            onClick={refresh}
          >
            <RefreshIcon />
          </button>
          <BolSupportAction />
          <button
            type="button"
            className={`${buttons.icon} ${styles.rangeButton}`}
            aria-label={BolListTexts.dateRange}
            title={BolListTexts.dateRange}
            onClick={() => void chooseDateRange()}
          >
            <DateRangeIcon />
            {filters.fromDate !== undefined && <span className={styles.rangeDot} data-testid="date-range-dot" />}
          </button>
        </>
      }
    >
      <div className={styles.screen}>
        <BolListFilters provider={provider} />
        {provider.hasStaleData && (
          <div className={styles.stale} role="alert">
            <span className={styles.staleText}>{error}</span>
            <button type="button" className={styles.staleRetry} onClick={refresh}>
              {BolListTexts.retry}
            </button>
          </div>
        )}
        <div className={styles.body}>{body}</div>
      </div>
      {payment.sheet}
    </AppScaffold>
  );
}
