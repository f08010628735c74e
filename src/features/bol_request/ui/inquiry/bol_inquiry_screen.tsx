import { useMemo, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { AppColors } from '@/core/theme/app_colors';
import { useWatch } from '@/core/state/use_watch';
import { Area } from '@/features/base_info/models/area';
import { GoodsType } from '@/features/base_info/models/goods_type';
import { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';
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
import { useBolFormOpening } from './use_bol_form_opening';
import { EditDocumentIcon, InboxIcon, SearchIcon, type IconComponent } from '@/shared/icons';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import './bol_inquiry.css';

const byId = (item: { id: string }) => item.id;
const byName = (item: { name: string }) => item.name;
const toJson = (item: { toJson(): Record<string, unknown> }) => item.toJson();

/** Loads what the inquiry offers; throws when a list it needs cannot be loaded. */
async function openInquiry(feature: BolRequestFeature, isShown: () => boolean): Promise<void> {
  const { profile: profileProvider, vehicles: vehicleProvider, catalogue: baseInfoProvider, bolFormProvider: form } = feature;
  if (profileProvider.profile === undefined) await profileProvider.loadProfile();
  if (!isShown()) return;
  // A profile that failed to load does not hide the form; only a "no" from the service does.
  if (profileProvider.profile?.driverUser?.canRequestBol === false) return;
  if (vehicleProvider.vehicles.length === 0 && !(await vehicleProvider.loadVehicles())) throw new Error(vehicleProvider.error);
  await Promise.all([
    baseInfoProvider.areas.length === 0 ? baseInfoProvider.loadAreas() : undefined,
    baseInfoProvider.goodsTypes.length === 0 ? baseInfoProvider.loadGoodsTypes() : undefined,
    baseInfoProvider.vehicleTrailers.length === 0 ? baseInfoProvider.loadVehicleTrailers() : undefined,
  ]);
  if (!isShown()) return;
  if (!form.startedFromInquiry && form.editingBol === undefined) {
    const vehicle = vehicleProvider.getDefaultVehicle();
    form.startNew(vehicle?.id, vehicleLabel(vehicle));
    form.setOwnedVehicle(vehicle);
  }
}

/** The "صدور بارنامه" tab: vehicle, route, goods and value, then the fee quote. */
export function BolInquiryScreen() {
  const feature = useFeature(BolRequestFeature);
  const profile = useWatch(feature.profile).profile;
  const { state, retry } = useBolFormOpening((isShown) => openInquiry(feature, isShown));

  let body;
  if (state.status === 'loading') {
    body = <BolFormLoading />;
  } else if (profile?.driverUser?.canRequestBol === false) {
    body = <p className="bol-inquiry-not-enabled">{BolInquiryTexts.notEnabled}</p>;
  } else if (state.status === 'failed') {
    body = <AppErrorState message={BolInquiryTexts.loadFailed} onRetry={retry} />;
  } else {
    body = <InquiryForm />;
  }
  return (
    <AppScaffold title={BolInquiryTexts.title} actions={<BolSupportAction />}>
      {body}
    </AppScaffold>
  );
}

function InquiryForm() {
  const feature = useFeature(BolRequestFeature);
  const { cache } = useFeature(AppCore);
  const navigator = useNavigator();
  const form = useWatch(feature.bolFormProvider);
  const baseInfo = useWatch(feature.catalogue);
  const vehicles = useWatch(feature.vehicles).vehicles;
  const listed = useMemo(() => uniqueVehiclesById(vehicles), [vehicles]);
  const [quote, setQuote] = useState<{ hasOpenRequest: boolean } | undefined>(undefined);
  const isShown = useIsShown();

  const chosen = listed.find((vehicle) => vehicle.id === form.vehicleId);
  const showsTrailer = chosen ? chosen.needsTrailerSelection : !(form.vehicleTrailerId !== '' && form.useOwnedVehicle);

  const inquire = async () => {
    const message = inquiryCheck(form);
    if (message !== undefined) {
      showFloatingSnackBar(AppColors.error, message);
      return;
    }
    const ok = await form.inquireTotalPrice();
    if (!isShown()) return;
    if (ok && form.totalPrice) {
      const open = form.editingBol === undefined ? await feature.bols.findActiveBolRequest() : undefined;
      if (!isShown()) return;
      setQuote({ hasOpenRequest: open !== undefined });
      return;
    }
    showFloatingSnackBar(AppColors.error, form.errorMessage ?? BolInquiryTexts.inquiryFailed);
  };

  const closeQuote = (choice: QuoteChoice) => {
    setQuote(undefined);
    if (choice === 'cancel') form.cancelInquiry();
    if (choice === 'continue') {
      form.continueFromInquiry();
      void navigator.push('/bol/issue');
    }
  };

  return (
    <div className="bol-inquiry">
      <SectionHeader icon={EditDocumentIcon} title={BolInquiryTexts.sectionTitle} subtitle={BolInquiryTexts.sectionSubtitle} />
      <VehicleSelect form={form} vehicles={listed} />
      {showsTrailer && (
        <NamedItemSearch<VehicleTrailer>
          label={BolInquiryTexts.trailer}
          icon={SearchIcon}
          historyKey="bol-inquiry-vehicle-trailer"
          selectedLabel={form.vehicleTrailerName}
          options={baseInfo.vehicleTrailers}
          fromJson={VehicleTrailer.fromJson}
          search={(text) => feature.catalogue.searchVehicleTrailers(text)}
          onPicked={(trailer) => form.pickTrailer(trailer?.id ?? '', trailer?.name ?? '')}
        />
      )}
      {(
        [
          [BolInquiryTexts.origin, 'bol-inquiry-source-area', form.sender, TripOriginIcon],
          [BolInquiryTexts.destination, 'bol-inquiry-destination-area', form.receiver, PlaceIcon],
        ] as const
      ).map(([label, historyKey, draft, icon]) => (
        <SearchSelect<Area>
          key={historyKey}
          label={label}
          icon={icon}
          historyKey={historyKey}
          selectedLabel={draft.areaName}
          options={baseInfo.areas}
          cache={cache}
          itemId={byId}
          itemLabel={areaLabel}
          itemToJson={toJson}
          itemFromJson={Area.fromJson}
          searchItems={(text) => feature.catalogue.searchAreas(text)}
          onCleared={() => form.pickArea(draft, undefined)}
          onSelected={(area) => form.pickArea(draft, { id: area.id, label: areaLabel(area), lat: area.lat, long: area.long })}
        />
      ))}
      <NamedItemSearch<GoodsType>
        label={BolInquiryTexts.goodsType}
        icon={InboxIcon}
        historyKey="bol-inquiry-goods-type"
        selectedLabel={form.goodsTypeName}
        options={baseInfo.goodsTypes}
        fromJson={GoodsType.fromJson}
        search={(text) => feature.catalogue.searchGoodsTypes(text)}
        onPicked={(goods) => form.pickGoodsType(goods?.id ?? '', goods?.name ?? '')}
      />
      <MoneyField label={BolInquiryTexts.cargoValue} value={form.value} onChanged={(value) => form.setValue(value)} />
      {form.errorMessage !== undefined && <ErrorBox message={form.errorMessage} />}
      <AppButton
        label={form.isInquiringPrice ? BolInquiryTexts.inquiring : BolInquiryTexts.inquire}
        onPress={form.isInquiringPrice ? undefined : () => void inquire()}
      />
      {quote && form.totalPrice && <BolQuoteSheet quote={form.totalPrice} hasOpenRequest={quote.hasOpenRequest} onClose={closeQuote} />}
    </div>
  );
}

interface NamedItem {
  readonly id: string;
  readonly name: string;
  toJson(): Record<string, unknown>;
}

interface NamedItemSearchProps<T extends NamedItem> {
  label: string;
  icon: IconComponent;
  historyKey: string;
  selectedLabel: string;
  options: readonly T[];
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

function VehicleSelect({ form, vehicles }: { form: BolFormProvider; vehicles: readonly DriverVehicle[] }) {
  const listed = vehicles.some((vehicle) => vehicle.id === form.vehicleId);
  return (
    <label className="bol-form-field">
      <span className="bol-form-field__label">{BolInquiryTexts.vehicle}</span>
      <select
        value={listed ? form.vehicleId : ''}
        onChange={(event) => form.setOwnedVehicle(vehicles.find((vehicle) => vehicle.id === event.target.value))}
      >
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
