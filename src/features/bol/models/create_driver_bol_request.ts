import type { BolEndpointInput } from './bol_endpoint_input';
import { compactJson } from './compact_json';

export interface CreateDriverBolRequestFields {
  readonly departureDateTime: Date;
  readonly senderInfo: BolEndpointInput;
  readonly receiverInfo: BolEndpointInput;
  readonly goodsTypeId: string;
  readonly cargoWrappingId?: string;
  readonly packsCount: number;
  readonly weight: number;
  /** The declared cargo value, in rial. */
  readonly value: number;
  /** The issue form sends "Normal". */
  readonly cargoType: string;
  /** The issue form sends "CostPerService". */
  readonly cargoPricingType: string;
  /** The issue form sends "CostPerService". */
  readonly cargoValueType: string;
  readonly baseFare: number;
  readonly description: string;
  readonly cargoOwnerId?: string;
  readonly driverNationalId?: string;
  readonly driverPhoneNumber?: string;
  readonly secondDriverNationalId?: string;
  readonly secondDriverPhoneNumber?: string;
  /** The driver's registered vehicle, when one is chosen. */
  readonly driverVehicleId?: string;
  /** With no registered vehicle: its digital number and trailer. */
  readonly vehicleDigitalNumber?: string;
  readonly vehicleTrailerId?: string;
}

/** The body of a new BoL request. */
export class CreateDriverBolRequest {
  readonly fields: Readonly<CreateDriverBolRequestFields>;

  constructor(fields: CreateDriverBolRequestFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** Empty and absent entries are left out; integers always go, 0 included. */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return compactJson({
      departureDateTime: f.departureDateTime.toISOString(),
      senderInfo: f.senderInfo.toJson(),
      receiverInfo: f.receiverInfo.toJson(),
      goodsTypeId: f.goodsTypeId,
      cargoWrappingId: f.cargoWrappingId,
      packsCount: f.packsCount,
      weight: f.weight,
      value: f.value,
      cargoType: f.cargoType,
      cargoPricingType: f.cargoPricingType,
      cargoValueType: f.cargoValueType,
      baseFare: f.baseFare,
      description: f.description,
      cargoOwnerId: f.cargoOwnerId,
      driverNationalId: f.driverNationalId,
      driverPhoneNumber: f.driverPhoneNumber,
      secondDriverNationalId: f.secondDriverNationalId,
      secondDriverPhoneNumber: f.secondDriverPhoneNumber,
      driverVehicleId: f.driverVehicleId,
      vehicleDigitalNumber: f.vehicleDigitalNumber,
      vehicleTrailerId: f.vehicleTrailerId,
    });
  }
}
