import type { BolArea, BolTrailer } from './bol_catalogue';

export interface BolQuoteInput {
  source?: BolArea;
  destination?: BolArea;
  trailer?: BolTrailer;
  /** Kilograms; absent when the driver has not said. */
  weight?: number;
  cargoValue: number;
}

export interface BolQuote {
  basePrice: number;
  commissionPercent: number;
  commissionValue: number;
  insurancePercent: number;
  insuranceValue: number;
  totalValue: number;
}

const COMMISSION_PERCENT = 2;
const INSURANCE_PERCENT = 0.1;
/** Road distance is about a quarter longer than the straight line. */
const ROAD_FACTOR = 1.25;
/** For a city the stand-in does not know. */
const DEFAULT_DISTANCE_KM = 600;
const FULL_LOAD_KG = 20_000;

function distanceKm(from: BolArea | undefined, to: BolArea | undefined): number {
  if (from?.lat === undefined || from.long === undefined || to?.lat === undefined || to.long === undefined) {
    return DEFAULT_DISTANCE_KM;
  }
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLong = (to.long - from.long) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a)) * ROAD_FACTOR;
}

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/** A plausible fare in rial: distance × trailer rate × load, plus commission and cargo insurance. */
export function quote(input: BolQuoteInput): BolQuote {
  const km = distanceKm(input.source, input.destination);
  const load = input.weight === undefined ? 1 : Math.min(1.3, Math.max(0.5, input.weight / FULL_LOAD_KG));
  const basePrice = roundTo(km * (input.trailer?.ratePerKm ?? 450_000) * load, 100_000);
  const commissionValue = roundTo((basePrice * COMMISSION_PERCENT) / 100, 10_000);
  const insuranceValue = roundTo((input.cargoValue * INSURANCE_PERCENT) / 100, 10_000);
  return {
    basePrice,
    commissionPercent: COMMISSION_PERCENT,
    commissionValue,
    insurancePercent: INSURANCE_PERCENT,
    insuranceValue,
    totalValue: basePrice + commissionValue + insuranceValue,
  };
}
