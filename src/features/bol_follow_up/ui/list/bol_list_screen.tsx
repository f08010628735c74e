/*
 * Puts the driver's BoL list together from one shared list provider, which `useWatch` follows so
 * that its changes redraw the screen. Items, filters and error come down from the provider;
 * presses go back as calls on it or as a push to a BoL's own screen. The promises of those calls
 * are dropped, so results and failures show only through the provider's state. The body is one of
 * four views chosen from that state, with the filters, the banner for stale data and the payment
 * sheet placed around it.
 */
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
import './bol_list.css';

export interface BolListScreenProps {
  /**
   * At `/bol` the list refreshes only while it is the screen on top. The tab (the default)
   * keeps refreshing while it is the selected tab, under a pushed screen too, so that the
   * tab's badge stays fresh; a hidden tab does no work.
   */
  readonly refreshOnlyWhenOnTop?: boolean;
}

/** The driver's BoLs: search, state chips, a date range, and the endlessly scrolling cards. */
export function BolListScreen({ refreshOnlyWhenOnTop = false }: BolListScreenProps) {
  const provider = useWatch(useFeature(BolFollowUpFeature).bolListProvider);
  const navigator = useNavigator();
  const route = useRoute();
  useBolListLifecycle(provider, !refreshOnlyWhenOnTop || route.isVisible);

  const { items, filters, error } = provider;
  // Kept stable across redraws: the cards are memoised, and a new function each time would make
  // them draw again although their records are the same.
  const refresh = useCallback(() => void provider.refresh(), [provider]);
  const loadMore = useCallback(() => void provider.loadMore(), [provider]);
  // What the detail or the payment changes comes back over the change path.
  const open = useCallback((bol: DriverBol) => void navigator.push(`/bol/${encodeURIComponent(bol.id)}`), [navigator]);
  // One sheet serves the whole list: `open` is handed to the cards, and `sheet` has to be rendered
  // below for it to appear.
  const payment = useBolPaymentSheet();
  const chooseDateRange = async () => {
    // The dialog starts from the range now set. An undefined result leaves the filter alone;
    // passing it on would clear the range, since that is how the filter line's clear button
    // removes it.
    const range = await showJalaliDateRangeDialog({ initialFrom: filters.fromDate, initialTo: filters.toDate });
    if (range !== undefined) void provider.setDateRange(range);
  };

  // The order of the branches matters. Spinner and error block need an empty list, so a reload or
  // a failed refresh over three cards falls through to the third branch and keeps them. The empty
  // message comes last, because a list without items may also be loading or have failed.
  let body;
  if (provider.isLoading && items.length === 0) {
    body = (
      <div className="bol-list-screen__centre">
        <AppSpinner label={BolListTexts.loading} />
      </div>
    );
  } else if (error !== undefined && items.length === 0) {
    // With nothing loaded yet the retry runs `loadInitial`; the banner over existing cards calls
    // `refresh` instead.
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

  // `fromDate` alone tells whether a range is set, for the dot on the range button just as for the
  // line in `BolListFilters`, so a range must always have its start. The refresh button is
  // disabled while a refresh runs, which keeps a second press from asking again.
  return (
    <AppScaffold
      title={BolListTexts.title}
      actions={
        <>
          <button
            type="button"
            className="app-icon-button bol-list-screen__mouse-refresh"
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
            className="app-icon-button bol-list-screen__range-button"
            aria-label={BolListTexts.dateRange}
            title={BolListTexts.dateRange}
            onClick={() => void chooseDateRange()}
          >
            <DateRangeIcon />
            {filters.fromDate !== undefined && <span className="bol-list-screen__range-dot" data-testid="date-range-dot" />}
          </button>
        </>
      }
    >
      <div className="bol-list-screen">
        <BolListFilters provider={provider} />
        {provider.hasStaleData && (
          <div className="bol-list-stale" role="alert">
            <span className="bol-list-stale__text">{error}</span>
            <button type="button" className="bol-list-stale__retry" onClick={refresh}>
              {BolListTexts.retry}
            </button>
          </div>
        )}
        <div className="bol-list-screen__body">{body}</div>
      </div>
      {payment.sheet}
    </AppScaffold>
  );
}
