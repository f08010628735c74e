/*
 * Collects the vehicle, route, goods and value of a request, asks for the fee and shows it in a
 * sheet where the driver chooses how to go on. The outer screen starts the opening when its tab is
 * visible and shows a notice, an error, a loader or the form by `inquiryState`. Fields write
 * straight into the shared request, so the form at `/bol/issue` carries on with the same draft.
 * The quote's figures stay on that draft too, while local state records that the sheet is open.
 */
import { useEffect, useMemo, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { AppColors } from '@/core/theme/app_colors';
import { encodePathSegment } from '@/core/utils/path_segment';
import { useWatch } from '@/core/state/use_watch';
import { Area } from '@/features/base_info/models/area';
import { GoodsType } from '@/features/base_info/models/goods_type';
import { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import { inquiryCheck } from '@/features/bol_request/providers/bol_form_validation';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { uniqueVehiclesById } from '@/features/vehicle/models/unique_vehicles';
import { AppCore } from '@/core/dependencies/app_core';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolRequestFeature } from '@/features/bol_request/providers/bol_request_feature';
import { MoneyField } from '@/shared/form_controls/money_field';
import { SearchSelect } from '@/shared/form_controls/search_select';
import { AppButton } from '@/shared/widgets/app_button';
import { AppErrorState } from '@/shared/widgets/app_error_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { PlaceIcon, TripOriginIcon } from '@/shared/icons';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { BolInquiryTexts } from './bol_inquiry_texts';
import { areaLabel, vehicleLabel } from './bol_inquiry_labels';
import { BolFormLoading, ErrorBox, SectionHeader } from './bol_inquiry_widgets';
import { BolQuoteSheet, type QuoteChoice } from './bol_quote_sheet';
import { EditDocumentIcon, InboxIcon, SearchIcon, type IconComponent } from '@/shared/icons';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import field from '@/features/bol_request/ui/bol_form_field.module.css';
import styles from './bol_inquiry_screen.module.css';
import { useKeepRequestOnLeave } from '@/features/bol_request/ui/use_keep_request_on_leave';

const byId = (item: { id: string }) => item.id;
const byName = (item: { name: string }) => item.name;
/**
 * Together with a field's `fromJson` this lets `SearchSelect` turn a record into plain data and
 * back.
 */
const toJson = (item: { toJson(): Record<string, unknown> }) => item.toJson();

/** The shell branch of this tab: its opening runs when the tab is shown. */
const TAB_ROUTE_NAME = 'home-bol-create';

/** What the quote sheet shows beside the quote: the open request that blocks a new one. */
interface QuoteShown {
  /**
   * `undefined` when the lookup found no such request; the sheet still opens then, with
   * `hasOpenRequest` false.
   */
  readonly openRequest?: DriverBol;
}

/** The "صدور بارنامه" tab: vehicle, route, goods and value, then the fee quote. */
export function BolInquiryScreen() {
  const form = useWatch(useFeature(BolRequestFeature).bolFormProvider);
  const route = useRoute();
  // Both tests are needed: the route must be visible and be this tab's own, so that the opening
  // does not start for a tab the driver is not looking at.
  const shown = route.isVisible && route.name === TAB_ROUTE_NAME;

  const state = form.inquiryState;
  // Runs once until a cancel or a submit sets the tab back to idle; a failure waits for its retry.
  useEffect(() => {
    // Only `idle` starts the opening. A `failed` state is left alone, otherwise this effect would
    // retry in a loop without the driver asking.
    if (shown && state.status === 'idle') void form.openInquiry();
  }, [shown, form, state]);

  let body;
  if (state.status === 'notEnabled') {
    body = <p className={styles.notEnabled}>{BolInquiryTexts.notEnabled}</p>;
  } else if (state.status === 'failed') {
    body = <AppErrorState message={BolInquiryTexts.loadFailed} onRetry={() => void form.openInquiry()} />;
  } else if (state.status === 'ready') {
    body = <InquiryForm form={form} />;
  } else {
    // `idle` also lands here, so the loader shows from the first render, before the effect has
    // started the opening.
    body = <BolFormLoading />;
  }
  return (
    <AppScaffold title={BolInquiryTexts.title} actions={<BolSupportAction />}>
      {body}
    </AppScaffold>
  );
}

/**
 * Mounted only while the state is `ready`, so its fields can count on a finished opening. Leaving
 * that state unmounts it and drops an open quote sheet.
 */
function InquiryForm({ form }: { form: BolFormProvider }) {
  const feature = useFeature(BolRequestFeature);
  const { cache } = useFeature(AppCore);
  const navigator = useNavigator();
  const request = useWatch(form.request);
  const inquiries = useWatch(form.inquiries);
  const catalogue = useWatch(feature.catalogue);
  const vehicles = useWatch(feature.vehicles).vehicles;
  // Vehicles sharing an id are reduced to one, since the id serves as option value and React key
  // in the select.
  const listed = useMemo(() => uniqueVehiclesById(vehicles), [vehicles]);
  // Says that the sheet is open and what stands beside the quote. The sheet also needs
  // `draft.quote`, so it disappears if the draft loses its quote.
  const [quote, setQuote] = useState<QuoteShown | undefined>(undefined);
  const isShown = useIsShown();
  useKeepRequestOnLeave(request);
  const draft = request.draft;

  // `undefined` when nothing is chosen, and also when the draft names a vehicle that is not in the
  // list.
  const chosen = listed.find((vehicle) => vehicle.id === draft.vehicleId);
  // A listed vehicle decides for itself whether a trailer must be chosen. Without one, the field
  // is hidden only if the draft already has a trailer id and `useOwnedVehicle` is set: with an
  // empty trailer id it shows, whatever the flag says.
  const showsTrailer = chosen ? chosen.needsTrailerSelection : !(draft.vehicleTrailerId !== '' && draft.useOwnedVehicle);

  // Goes from the local check to the price and then to the search for an open request; the sheet
  // opens after all three. A failed check stops before anything is asked of the provider.
  const inquire = async () => {
    const message = inquiryCheck(draft);
    if (message !== undefined) {
      showFloatingSnackBar(AppColors.error, message);
      return;
    }
    const result = await inquiries.inquirePrice();
    // A refused inquiry ends without a message, and so does one whose answer comes after the
    // driver has left.
    if (!isShown() || result.status === 'refused') return;
    if (result.status === 'failed') {
      showFloatingSnackBar(AppColors.error, result.error || BolInquiryTexts.inquiryFailed);
      return;
    }
    // Looked up once a price has come back, so a failed inquiry does not cost this second call.
    // The driver may leave during it, hence the second `isShown` test.
    const openRequest = await form.findActiveRequest();
    if (isShown()) setQuote({ openRequest });
  };

  // Closes the sheet first for every choice, so it is not still open when the driver comes back.
  // `cancel` also gives up the quote, while `openRequest` leaves it on the draft.
  const closeQuote = (choice: QuoteChoice) => {
    const shownQuote = quote;
    setQuote(undefined);
    if (choice === 'cancel') form.refuseQuote();
    if (choice === 'continue') {
      // The request is moved on before the form route is pushed, because that route reads the same
      // request when it opens.
      request.continueFromInquiry();
      void navigator.push('/bol/issue');
    }
    if (choice === 'openRequest' && shownQuote?.openRequest) void navigator.push(`/bol/${encodePathSegment(shownQuote.openRequest.id)}`);
  };

  return (
    <div className={styles.inquiry}>
      <SectionHeader icon={EditDocumentIcon} title={BolInquiryTexts.sectionTitle} subtitle={BolInquiryTexts.sectionSubtitle} />
      <VehicleSelect vehicleId={draft.vehicleId} vehicles={listed} onChosen={(vehicle) => request.setOwnedVehicle(vehicle)} />
      {showsTrailer && (
        <NamedItemSearch<VehicleTrailer>
          label={BolInquiryTexts.trailer}
          icon={SearchIcon}
          historyKey="bol-inquiry-vehicle-trailer"
          selectedLabel={draft.vehicleTrailerName}
          options={catalogue.vehicleTrailers}
          fromJson={VehicleTrailer.fromJson}
          search={(text) => feature.catalogue.searchVehicleTrailers(text)}
          onPicked={(trailer) => request.pickTrailer(trailer?.id ?? '', trailer?.name ?? '')}
        />
      )}
      {(
        [
          [BolInquiryTexts.origin, 'bol-inquiry-source-area', 'sender', TripOriginIcon],
          [BolInquiryTexts.destination, 'bol-inquiry-destination-area', 'receiver', PlaceIcon],
        ] as const
      ).map(([label, historyKey, role, icon]) => (
        <SearchSelect<Area>
          key={historyKey}
          label={label}
          icon={icon}
          historyKey={historyKey}
          selectedLabel={draft.endpoint(role).areaName}
          options={catalogue.areas}
          cache={cache}
          itemId={byId}
          itemLabel={areaLabel}
          itemToJson={toJson}
          itemFromJson={Area.fromJson}
          searchItems={(text) => feature.catalogue.searchAreas(text)}
          onCleared={() => request.pickArea(role, undefined)}
          onSelected={(area) => request.pickArea(role, { id: area.id, label: areaLabel(area), lat: area.lat, long: area.long })}
        />
      ))}
      <NamedItemSearch<GoodsType>
        label={BolInquiryTexts.goodsType}
        icon={InboxIcon}
        historyKey="bol-inquiry-goods-type"
        selectedLabel={draft.goodsTypeName}
        options={catalogue.goodsTypes}
        fromJson={GoodsType.fromJson}
        search={(text) => feature.catalogue.searchGoodsTypes(text)}
        onPicked={(goods) => request.pickGoodsType(goods?.id ?? '', goods?.name ?? '')}
      />
      <MoneyField label={BolInquiryTexts.cargoValue} value={draft.value} onChanged={(value) => request.setValue(value)} />
      {inquiries.error !== undefined && <ErrorBox message={inquiries.error} />}
      <AppButton
        label={inquiries.isInquiringPrice ? BolInquiryTexts.inquiring : BolInquiryTexts.inquire}
        onPress={inquiries.isInquiringPrice ? undefined : () => void inquire()}
      />
      {quote && draft.quote && <BolQuoteSheet quote={draft.quote} hasOpenRequest={quote.openRequest !== undefined} onClose={closeQuote} />}
    </div>
  );
}

/**
 * The shape `NamedItemSearch` needs. It is structural, so trailers and goods types fit without
 * declaring it.
 */
interface NamedItem {
  readonly id: string;
  readonly name: string;
  toJson(): Record<string, unknown>;
}

interface NamedItemSearchProps<T extends NamedItem> {
  label: string;
  icon: IconComponent;
  /**
   * Differs for each field, so that trailers, goods and the two areas are not mixed up under one
   * key.
   */
  historyKey: string;
  /**
   * Comes from the draft and not from `options`, so a choice can be shown even when its record is
   * not in the list.
   */
  selectedLabel: string;
  options: readonly T[];
  /**
   * The reverse of the item's `toJson`: it must rebuild a full `T`, including its own `toJson`
   * method.
   */
  fromJson: (json: Record<string, unknown>) => T;
  search: (text: string) => Promise<readonly T[]>;
  /** The picked item, or undefined when the field is cleared. */
  onPicked: (item: T | undefined) => void;
}

/** A catalogue search over records shown by their name. */
function NamedItemSearch<T extends NamedItem>({ fromJson, search, onPicked, ...field }: NamedItemSearchProps<T>) {
  const { cache } = useFeature(AppCore);
  return (
    <SearchSelect<T>
      {...field}
      cache={cache}
      itemId={byId}
      itemLabel={byName}
      itemToJson={toJson}
      itemFromJson={fromJson}
      searchItems={search}
      onCleared={() => onPicked(undefined)}
      onSelected={onPicked}
    />
  );
}

/**
 * A plain select, since the driver's vehicles are already loaded and need no search.
 */
function VehicleSelect({
  vehicleId,
  vehicles,
  onChosen,
}: {
  /**
   * May be empty or name a vehicle that is missing from `vehicles`.
   */
  vehicleId: string;
  vehicles: readonly DriverVehicle[];
  /**
   * Gets the whole vehicle found by the option's value, or `undefined` if no vehicle has that id.
   */
  onChosen: (vehicle: DriverVehicle | undefined) => void;
}) {
  // When the id matches no vehicle, the select takes the value '' and an empty option is added for
  // it; without that option the browser could show the first vehicle as if it had been chosen.
  // Once a listed vehicle is chosen the empty option goes away, so the driver can switch vehicles
  // here but not return to none.
  const listed = vehicles.some((vehicle) => vehicle.id === vehicleId);
  return (
    <label className={field.field}>
      <span className={field.label}>{BolInquiryTexts.vehicle}</span>
      <select value={listed ? vehicleId : ''} onChange={(event) => onChosen(vehicles.find((vehicle) => vehicle.id === event.target.value))}>
        {!listed && <option value="" />}
        {vehicles.map((vehicle) => (
          <option key={vehicle.id} value={vehicle.id}>
            {vehicleLabel(vehicle) || BolInquiryTexts.unnamedVehicle}
          </option>
        ))}
      </select>
    </label>
  );
}
