import { seedBaseInfo } from '../seed/base_info';

/**
 * The reference catalogue as BoLs use it: the same areas, goods types, wrappings and
 * trailers the base-information endpoints serve, so that what the driver picks there
 * prices and names itself here.
 */
const CATALOGUE = seedBaseInfo();

export interface BolArea {
  id: string;
  name: string;
  /** The area's own position, else its city centre's; absent when neither is known. */
  lat?: number;
  long?: number;
}

export interface BolCatalogueEntry {
  id: string;
  name: string;
}

export interface BolTrailer extends BolCatalogueEntry {
  /** Rial per kilometre for a full load. */
  ratePerKm: number;
}

const RATE_BY_CARRIER: Record<string, number> = { 'carrier-1': 480_000, 'carrier-2': 380_000, 'carrier-3': 220_000 };
const DEFAULT_RATE_PER_KM = 450_000;

const centres = new Map(CATALOGUE.areas.filter((area) => area.lat !== null && area.long !== null).map((area) => [area.city.name, area]));

export const BOL_AREAS: readonly BolArea[] = CATALOGUE.areas.map((area) => {
  const position = area.lat !== null && area.long !== null ? area : centres.get(area.city.name);
  return { id: area.id, name: area.name, lat: position?.lat ?? undefined, long: position?.long ?? undefined };
});

export const BOL_GOODS_TYPES: readonly BolCatalogueEntry[] = CATALOGUE.goodsTypes.map(({ id, name }) => ({ id, name }));
export const BOL_CARGO_WRAPPINGS: readonly BolCatalogueEntry[] = CATALOGUE.cargoWrappings.map(({ id, name }) => ({ id, name }));
export const BOL_TRAILERS: readonly BolTrailer[] = CATALOGUE.vehicleTrailers.map(({ id, name, carrierId }) => ({
  id,
  name,
  ratePerKm: RATE_BY_CARRIER[carrierId] ?? DEFAULT_RATE_PER_KM,
}));

/** Where seeded loads start and end: freight yards in the big cities, with a street address each. */
export const BOL_YARDS: readonly { city: string; street: string }[] = [
  { city: 'تهران', street: 'تهران، بزرگراه فتح، شهرک صنعتی چهاردانگه، خیابان ششم' },
  { city: 'اصفهان', street: 'اصفهان، شهرک صنعتی محمودآباد، خیابان دوازدهم' },
  { city: 'مشهد', street: 'مشهد، جاده سیمان، شهرک صنعتی توس، فاز دو' },
  { city: 'تبریز', street: 'تبریز، جاده آذرشهر، شهرک صنعتی شهید سلیمی' },
  { city: 'شیراز', street: 'شیراز، بلوار امیرکبیر، شهرک صنعتی بزرگ، خیابان ۱۰۴' },
  { city: 'اهواز', street: 'اهواز، جاده ماهشهر، منطقه صنعتی کریت' },
  { city: 'بندرعباس', street: 'بندرعباس، بندر شهید رجایی، محوطه بارانداز' },
  { city: 'کرمان', street: 'کرمان، جاده تهران، شهرک صنعتی خضرا' },
  { city: 'یزد', street: 'یزد، بلوار جمهوری، شهرک صنعتی یزد، خیابان نهم' },
  { city: 'رشت', street: 'رشت، جاده انزلی، شهرک صنعتی سفیدرود' },
  { city: 'قزوین', street: 'قزوین، جاده تاکستان، شهرک صنعتی لیا' },
  { city: 'کرمانشاه', street: 'کرمانشاه، جاده سنندج، شهرک صنعتی بیستون' },
  { city: 'اراک', street: 'اراک، بلوار ولیعصر، شهرک صنعتی قطب' },
  { city: 'ساری', street: 'ساری، جاده نکا، شهرک صنعتی گهرباران' },
  { city: 'بوشهر', street: 'بوشهر، بلوار عاشوری، منطقه ویژه اقتصادی' },
  { city: 'همدان', street: 'همدان، جاده کرمانشاه، شهرک صنعتی بوعلی' },
];

/** The person names seeded BoLs and the national-id inquiry speak about. */
export const BOL_PEOPLE: readonly { firstName: string; lastName: string }[] = [
  { firstName: 'علی', lastName: 'رضایی' },
  { firstName: 'مریم', lastName: 'احمدی' },
  { firstName: 'حسین', lastName: 'کریمی' },
  { firstName: 'زهرا', lastName: 'حسینی' },
  { firstName: 'محمد', lastName: 'جعفری' },
  { firstName: 'فاطمه', lastName: 'موسوی' },
  { firstName: 'امیر', lastName: 'قاسمی' },
  { firstName: 'نرگس', lastName: 'صادقی' },
  { firstName: 'مهدی', lastName: 'رحیمی' },
  { firstName: 'سارا', lastName: 'کاظمی' },
  { firstName: 'جواد', lastName: 'نوری' },
  { firstName: 'لیلا', lastName: 'اکبری' },
];

export const BOL_COMPANIES: readonly string[] = [
  'شرکت سیمان تهران',
  'صنایع غذایی زرین دانه',
  'فولاد مبارکه اصفهان',
  'کاشی نگین یزد',
  'پخش سراسری آریا',
  'کشت و صنعت شمال',
];

/** Persian digits, as addresses are written. */
export function persianDigits(value: number | string): string {
  return String(value).replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

export function findArea(id: string | undefined): BolArea | undefined {
  return BOL_AREAS.find((area) => area.id === id);
}

export function findAreaByName(name: string): BolArea | undefined {
  return BOL_AREAS.find((area) => area.name === name);
}

export function findTrailer(id: string | undefined): BolTrailer | undefined {
  return BOL_TRAILERS.find((trailer) => trailer.id === id);
}

/** A trailer by name, else the first one: the seed names its vehicles' trailers. */
export function trailerNamed(name: string): BolTrailer {
  return BOL_TRAILERS.find((trailer) => trailer.name === name) ?? BOL_TRAILERS[0];
}

export function findEntry(entries: readonly BolCatalogueEntry[], id: string | undefined): BolCatalogueEntry | undefined {
  return entries.find((entry) => entry.id === id);
}
