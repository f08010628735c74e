/*
 * Turns the BoL's parties, vehicle and cargo into labelled rows, with no state or callbacks of its
 * own. Most values pass through a small helper that settles two things: what to show when the
 * value is missing, and which reading direction it needs inside the right-to-left page. Sender and
 * receiver share one component, so a row added there appears for both.
 */
import type { ReactNode } from 'react';
import { TextUtils } from '@/core/utils/text_utils';
import type { BolEndpoint } from '@/features/bol/models/parts/bol_endpoint';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { givenPostalCode } from '@/features/bol/models/postal_code';
import { formatPlateNumber } from '@/features/vehicle/models/plate_number';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { BolInfoRow, BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { InventoryIcon, PlaceIcon, TripOriginIcon, TruckIcon } from '@/shared/icons';
import { PhoneNumber } from '@/shared/widgets/phone_number';
import { BolDetailTexts } from './bol_detail_texts';
import type { IconComponent } from '@/shared/icons';

/**
 * Replaces a missing value only; an empty string would pass through and leave the row blank.
 */
const orNotRecorded = (value: string | undefined): string => value ?? BolDetailTexts.notRecorded;

/**
 * Digits and codes read left to right inside the right-to-left page, isolated, and without
 * the controls that could show them in another order than the service's.
 */
const latin = (value: string | undefined): ReactNode =>
  value === undefined ? BolDetailTexts.notRecorded : <bdi dir="ltr">{TextUtils.withoutBidiControls(value)}</bdi>;

/** A plate in its own direction, isolated, so that its parts keep their order. */
const plate = (value: string | undefined): ReactNode => (value === undefined ? BolDetailTexts.notRecorded : <bdi>{formatPlateNumber(value)}</bdi>);

/**
 * The postal code goes through `givenPostalCode` first, and any falsy result becomes undefined,
 * because `latin` shows the not-recorded text for undefined alone. The phone row hands its absent
 * text to `PhoneNumber`, which takes a string and so gets an empty one when no number is held.
 */
function EndpointSection({ title, icon, endpoint }: { title: string; icon: IconComponent; endpoint: BolEndpoint }) {
  return (
    <BolSection title={title} icon={icon}>
      <BolInfoRow label={BolDetailTexts.name} value={endpoint.displayName} />
      <BolInfoRow label={BolDetailTexts.area} value={orNotRecorded(endpoint.areaName)} />
      <BolInfoRow label={BolDetailTexts.address} value={orNotRecorded(endpoint.address)} />
      <BolInfoRow label={BolDetailTexts.postalCode} value={latin(givenPostalCode(endpoint.postalCode) || undefined)} />
      <BolInfoRow label={BolDetailTexts.phone} value={<PhoneNumber number={endpoint.phoneNumber ?? ''} absentText={BolDetailTexts.notRecorded} />} />
    </BolSection>
  );
}

/** Sender, receiver, driver and vehicle, and the cargo with its fare. */
export function BolInfoSections({ bol }: { bol: DriverBol }) {
  // May be undefined, so the rows below read it with optional chaining and fall back field by
  // field.
  const vehicle = bol.vehicle;
  // The detail reuses the amount format for the weight, in its own unit.
  const weight = formatBolMoney(bol.weight, 'kg').replace('kg', BolDetailTexts.kilogram);
  // The vehicle row prefers the name, then the plate, then the not-recorded text, which `plate`
  // supplies. The trailer is taken from the vehicle first and from the BoL itself second. A
  // missing second driver or description removes its row, while other missing texts keep theirs
  // with the not-recorded text. The pack count is turned into a string, so 0 is shown as "0". The
  // weight was formatted with "kg" as its unit, and `replace` swaps the first "kg" for the Persian
  // word.
  return (
    <>
      <EndpointSection title={BolDetailTexts.sender} icon={TripOriginIcon} endpoint={bol.senderInfo} />
      <EndpointSection title={BolDetailTexts.receiver} icon={PlaceIcon} endpoint={bol.receiverInfo} />
      <BolSection title={BolDetailTexts.driverAndVehicleTitle} icon={TruckIcon}>
        <BolInfoRow label={BolDetailTexts.driver} value={orNotRecorded(bol.driver?.displayName)} />
        <BolInfoRow label={BolDetailTexts.nationalId} value={latin(bol.driver?.nationalId)} />
        {bol.secondDriver && <BolInfoRow label={BolDetailTexts.secondDriver} value={bol.secondDriver.displayName} />}
        <BolInfoRow label={BolDetailTexts.vehicle} value={vehicle?.name ?? plate(vehicle?.licensePlateNumber)} />
        <BolInfoRow label={BolDetailTexts.smartCardNumber} value={latin(vehicle?.digitalNumber)} />
        <BolInfoRow label={BolDetailTexts.trailer} value={orNotRecorded(vehicle?.vehicleTrailerName ?? bol.vehicleTrailerName)} />
      </BolSection>
      <BolSection title={BolDetailTexts.cargoTitle} icon={InventoryIcon}>
        <BolInfoRow label={BolDetailTexts.goodsType} value={orNotRecorded(bol.goodsTypeName)} />
        <BolInfoRow label={BolDetailTexts.wrapping} value={orNotRecorded(bol.cargoWrappingName)} />
        <BolInfoRow label={BolDetailTexts.packsCount} value={String(bol.packsCount)} />
        <BolInfoRow label={BolDetailTexts.weight} value={weight} />
        <BolInfoRow label={BolDetailTexts.cargoValue} value={formatBolMoney(bol.value)} />
        <BolInfoRow label={BolDetailTexts.baseFare} value={formatBolMoney(bol.baseFare)} emphasized />
        {bol.description !== undefined && <BolInfoRow label={BolDetailTexts.description} value={bol.description} />}
      </BolSection>
    </>
  );
}
