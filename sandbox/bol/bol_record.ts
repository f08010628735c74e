/** The stand-in's own typed BoL; the wire forms are made from it by `bol_wire.ts`. */
export interface SandboxEndpoint {
  firstName?: string;
  lastName?: string;
  nationalId?: string;
  phoneNumber?: string;
  companyName?: string;
  title?: string;
  address?: string;
  postalCode?: string;
  /**
   * The coordinates must be set explicitly, with null for none, unlike the optional text fields.
   */
  lat: number | null;
  long: number | null;
  areaId?: string;
  areaName?: string;
}

export interface SandboxBolDriver {
  firstName?: string;
  lastName?: string;
  /**
   * Required even when no number was given: a second driver without one is stored with an empty
   * string.
   */
  phoneNumber: string;
  nationalId?: string;
}

/**
 * All fields are optional because a request may name a registered vehicle by id or give just a
 * smart-card number and a trailer.
 */
export interface SandboxBolVehicle {
  id?: string;
  name?: string;
  licensePlateNumber?: string;
  digitalNumber?: string;
  trailerId?: string;
  trailerName?: string;
}

export type SandboxDocumentPurpose = 'PaymentReceipt' | 'CargoPhoto';

export interface SandboxReceipt {
  assetId: string;
  fileName: string;
  attachedAt: Date;
}

export interface SandboxCargoPhoto {
  /**
   * A photo has an id of its own beside that of the asset holding its bytes; a receipt has only
   * the asset id.
   */
  id: string;
  assetId: string;
  displayName: string;
  verificationStatus: 'Pending' | 'Approved' | 'Rejected';
  attachedAt: Date;
}

export interface SandboxPayment {
  id: string;
  amount: number;
  method: 'OfflineReceipt' | 'Wallet' | 'OnlineBank';
  createdAt: Date;
  completedAt?: Date;
}

export interface SandboxAmendment {
  text: string;
  createdAt: Date;
}

export type SandboxParty = 'Owner' | 'Driver' | 'Requester';

/**
 * This list is both the run-time value and the source of the EditableSection type, so the two
 * cannot drift apart.
 */
export const EDITABLE_SECTIONS = ['bol', 'driver', 'secondDriver', 'vehicle', 'cargo', 'source', 'destination', 'description'] as const;
export type EditableSection = (typeof EDITABLE_SECTIONS)[number];

export interface SandboxBol {
  id: string;
  /** The phone number of the driver the BoL belongs to. */
  owner: string;
  trackingNumber: number;
  /**
   * A plain string, so the compiler does not catch a misspelt state name.
   */
  state: string;
  requesterType: 'Driver' | 'Owner';
  requestedAt: Date;
  issuedAt?: Date;
  departureAt: Date;
  sender: SandboxEndpoint;
  receiver: SandboxEndpoint;
  driver: SandboxBolDriver;
  secondDriver?: SandboxBolDriver;
  vehicle: SandboxBolVehicle;
  goodsTypeId: string;
  goodsTypeName?: string;
  cargoWrappingId?: string;
  cargoWrappingName?: string;
  packsCount: number;
  /**
   * Kilograms, as it goes unconverted into quote.
   */
  weight: number;
  value: number;
  baseFare: number;
  description?: string;
  documentAssetId?: string;
  receipts: SandboxReceipt[];
  cargoPhotos: SandboxCargoPhoto[];
  payments: SandboxPayment[];
  /**
   * Commission plus insurance, without the base fare. A correction that recalculates it never sets
   * it below paidAmount.
   */
  requiredAmount: number;
  paidAmount: number;
  paymentStatus: string;
  payer: SandboxParty;
  /**
   * The sections a correction may touch; empty on a new request.
   */
  editable: Set<EditableSection>;
  otpSent: boolean;
  amendments: SandboxAmendment[];
  cancelReason?: string;
  revokeReason?: string;
  /** Which of the service's wire dialects this BoL is written in. */
  dialect: number;
}

export interface SandboxAsset {
  id: string;
  owner: string;
  fileName: string;
  contentType: string;
  /** How the download names the file: a quoted name, an RFC 5987 name, or not at all. */
  disposition: 'quoted' | 'encoded' | 'none';
  bytes: () => Uint8Array<ArrayBuffer>;
}

/**
 * Overpayment counts as nothing left: 500 required and 700 paid gives 0, not -200.
 */
export function remainingAmount(bol: SandboxBol): number {
  return Math.max(0, bol.requiredAmount - bol.paidAmount);
}
