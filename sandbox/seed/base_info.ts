/**
 * The reference catalogue: Iran's provinces with their centres and a few other freight
 * cities, the ports, border terminals and industrial zones that loads start from, goods
 * types, wrappings, trailer kinds and the service's bank accounts. Account numbers are
 * placeholders.
 */

export interface ProvinceJson {
  id: string;
  name: string;
  code: string;
  /**
   * Left empty in the seed. The link runs upwards from city to province; filling it with the city
   * objects too would form a cycle that JSON.stringify rejects.
   */
  cities: unknown[];
  country: { id: string; name: string; code: string };
  countryId: string;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * Carries its whole province, not just the id, so an area sent as JSON brings city, province and
 * country along.
 */
export interface CityJson {
  id: string;
  name: string;
  /**
   * The province's two digits followed by the city's own two, such as 0102 for the second city of
   * the first province.
   */
  code: string;
  province: ProvinceJson;
  provinceId: string;
  /**
   * Empty for the same reason as the cities of a province: areas point up to their city.
   */
  areas: unknown[];
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * The unit that loads start from and go to. A seeded area is either a city itself, with
 * coordinates, or a zone within a city, without them.
 */
export interface AreaJson {
  id: string;
  name: string;
  code: string;
  /**
   * Degrees. Null for the seeded zones, so readers need a fallback position.
   */
  lat: number | null;
  long: number | null;
  type: string;
  city: CityJson;
  cityId: string;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface GoodsTypeJson {
  id: string;
  name: string;
  /**
   * Numbered from 101 in list order, so the 18 seeded types run from 101 to 118.
   */
  code: string;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface CargoWrappingJson {
  id: string;
  name: string;
  /**
   * Null where the goods are not packed in units: the last two seeded wrappings, for bulk and for
   * unpacked loads.
   */
  code: string | null;
}

export interface VehicleTrailerJson {
  id: string;
  name: string;
  /**
   * The list position without padding, unlike the id: the first trailer has code 1 and id
   * vehicle-trailer-01.
   */
  code: string;
  carrier: { id: string; name: string };
  carrierId: string;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface BankAccountJson {
  id: string;
  ownerName: string;
  /**
   * May be missing, as it is for the second seeded account; the card number and IBAN are present
   * in both.
   */
  accountNumber: string | null;
  cardNumber: string;
  bankName: string;
  bankCode: string;
  iban: string;
  isActive: boolean;
  /**
   * True for the first seeded account and false for the second.
   */
  isDefault: boolean;
  currency: string;
  title: string;
  description: string | null;
}

export interface BaseInfoSeed {
  areas: AreaJson[];
  goodsTypes: GoodsTypeJson[];
  cargoWrappings: CargoWrappingJson[];
  vehicleTrailers: VehicleTrailerJson[];
  bankAccounts: BankAccountJson[];
}

/**
 * Fixed timestamps, not the current time, so that repeated seeding gives equal records.
 */
const CREATED = '2024-03-20T08:30:00Z';
const UPDATED = '2024-09-22T06:00:00Z';
/**
 * One object shared by all the provinces, also across calls of seedBaseInfo; changing it in place
 * would change the country everywhere.
 */
const IRAN = { id: 'country-ir', name: 'ایران', code: 'IR' };

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would not notice a
 * swap.
 */
type CitySeed = readonly [name: string, lat: number, long: number];
/** A zone's name and the name of its city. */
type ZoneSeed = readonly [name: string, city: string];

interface ProvinceSeed {
  readonly name: string;
  /** The centre first. */
  readonly cities: readonly CitySeed[];
  /**
   * The city named here must be listed under the same province. The type accepts any string;
   * seedAreas checks it when it runs and throws on a mismatch.
   */
  readonly zones?: readonly ZoneSeed[];
}

/**
 * Positions become codes and ids, so the order is part of the data. Inserting a province in the
 * middle renumbers all those after it, and their cities and areas with them; appending leaves
 * existing ids alone. The same holds for the cities and zones inside a province.
 */
const PROVINCES: readonly ProvinceSeed[] = [
  {
    name: 'تهران',
    cities: [
      ['تهران', 35.6892, 51.389],
      ['ری', 35.5953, 51.4345],
      ['پاکدشت', 35.4817, 51.6803],
    ],
    zones: [
      ['شهرک صنعتی شمس‌آباد', 'ری'],
      ['شهرک صنعتی عباس‌آباد', 'پاکدشت'],
    ],
  },
  {
    name: 'البرز',
    cities: [
      ['کرج', 35.84, 50.9391],
      ['اشتهارد', 35.7253, 50.3662],
    ],
    zones: [['شهرک صنعتی اشتهارد', 'اشتهارد']],
  },
  {
    name: 'اصفهان',
    cities: [
      ['اصفهان', 32.6546, 51.668],
      ['کاشان', 33.985, 51.41],
      ['شاهین‌شهر', 32.8578, 51.5529],
    ],
    zones: [['شهرک صنعتی مورچه‌خورت', 'شاهین‌شهر']],
  },
  { name: 'فارس', cities: [['شیراز', 29.5918, 52.5837]], zones: [['شهرک صنعتی بزرگ شیراز', 'شیراز']] },
  {
    name: 'خراسان رضوی',
    cities: [
      ['مشهد', 36.2605, 59.6168],
      ['نیشابور', 36.2133, 58.7958],
    ],
    zones: [['شهرک صنعتی توس', 'مشهد']],
  },
  { name: 'آذربایجان شرقی', cities: [['تبریز', 38.08, 46.2919]], zones: [['شهرک صنعتی شهید سلیمی', 'تبریز']] },
  {
    name: 'آذربایجان غربی',
    cities: [
      ['ارومیه', 37.5527, 45.0761],
      ['بازرگان', 39.3856, 44.3869],
    ],
    zones: [['پایانه مرزی بازرگان', 'بازرگان']],
  },
  { name: 'اردبیل', cities: [['اردبیل', 38.2498, 48.2933]] },
  {
    name: 'خوزستان',
    cities: [
      ['اهواز', 31.3183, 48.6706],
      ['بندر ماهشهر', 30.5589, 49.1981],
      ['بندر امام خمینی', 30.4286, 49.0756],
      ['آبادان', 30.3473, 48.2934],
    ],
    zones: [['منطقه ویژه اقتصادی پتروشیمی', 'بندر ماهشهر']],
  },
  {
    name: 'کرمان',
    cities: [
      ['کرمان', 30.2839, 57.0834],
      ['سیرجان', 29.452, 55.681],
    ],
    zones: [['منطقه ویژه اقتصادی سیرجان', 'سیرجان']],
  },
  {
    name: 'سیستان و بلوچستان',
    cities: [
      ['زاهدان', 29.4963, 60.8629],
      ['چابهار', 25.2919, 60.643],
      ['میرجاوه', 29.015, 61.4497],
    ],
    zones: [
      ['منطقه آزاد چابهار', 'چابهار'],
      ['پایانه مرزی میرجاوه', 'میرجاوه'],
    ],
  },
  {
    name: 'هرمزگان',
    cities: [['بندرعباس', 27.1832, 56.2666]],
    zones: [
      ['بندر شهید رجایی', 'بندرعباس'],
      ['بندر شهید باهنر', 'بندرعباس'],
    ],
  },
  {
    name: 'بوشهر',
    cities: [
      ['بوشهر', 28.9234, 50.8203],
      ['عسلویه', 27.4761, 52.6074],
    ],
    zones: [['منطقه ویژه اقتصادی انرژی پارس', 'عسلویه']],
  },
  {
    name: 'گیلان',
    cities: [
      ['رشت', 37.2808, 49.5832],
      ['بندر انزلی', 37.4727, 49.4622],
    ],
    zones: [['منطقه آزاد انزلی', 'بندر انزلی']],
  },
  {
    name: 'مازندران',
    cities: [
      ['ساری', 36.5633, 53.0601],
      ['بهشهر', 36.6923, 53.5526],
    ],
    zones: [['بندر امیرآباد', 'بهشهر']],
  },
  { name: 'گلستان', cities: [['گرگان', 36.8456, 54.4393]] },
  { name: 'سمنان', cities: [['سمنان', 35.5729, 53.3971]] },
  {
    name: 'قم',
    cities: [
      ['قم', 34.6399, 50.8759],
      ['سلفچگان', 34.4781, 50.4575],
    ],
    zones: [['منطقه ویژه اقتصادی سلفچگان', 'سلفچگان']],
  },
  {
    name: 'مرکزی',
    cities: [
      ['اراک', 34.0954, 49.7013],
      ['ساوه', 35.0213, 50.3566],
    ],
    zones: [['شهرک صنعتی کاوه', 'ساوه']],
  },
  { name: 'قزوین', cities: [['قزوین', 36.2688, 50.0041]], zones: [['شهرک صنعتی البرز', 'قزوین']] },
  { name: 'زنجان', cities: [['زنجان', 36.6736, 48.4787]] },
  { name: 'همدان', cities: [['همدان', 34.7989, 48.5146]] },
  { name: 'کردستان', cities: [['سنندج', 35.3219, 46.9862]] },
  { name: 'کرمانشاه', cities: [['کرمانشاه', 34.3142, 47.065]] },
  { name: 'لرستان', cities: [['خرم‌آباد', 33.4878, 48.3558]] },
  { name: 'ایلام', cities: [['ایلام', 33.6374, 46.4227]] },
  { name: 'چهارمحال و بختیاری', cities: [['شهرکرد', 32.3256, 50.8644]] },
  { name: 'کهگیلویه و بویراحمد', cities: [['یاسوج', 30.6682, 51.588]] },
  { name: 'یزد', cities: [['یزد', 31.8974, 54.3569]], zones: [['منطقه ویژه اقتصادی یزد', 'یزد']] },
  { name: 'خراسان شمالی', cities: [['بجنورد', 37.4747, 57.329]] },
  { name: 'خراسان جنوبی', cities: [['بیرجند', 32.8663, 59.2211]] },
];

/**
 * Two digits for values up to 99; a larger number would be longer and break the fixed width of the
 * joined codes.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The index counts from 0 and the code from 1, so the first entry becomes province-01.
 */
function province(seed: ProvinceSeed, index: number): ProvinceJson {
  const code = pad(index + 1);
  return {
    id: `province-${code}`,
    name: seed.name,
    code,
    cities: [],
    country: IRAN,
    countryId: IRAN.id,
    isDeleted: false,
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

/**
 * The index is the position within the province. For example, the third city of province 01 gets
 * code 0103 and id city-0103.
 */
function city(parent: ProvinceJson, name: string, index: number): CityJson {
  const code = `${parent.code}${pad(index + 1)}`;
  return {
    id: `city-${code}`,
    name,
    code,
    province: parent,
    provinceId: parent.id,
    areas: [],
    isDeleted: false,
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

/**
 * Extends the city's code by two more digits, so 0102 with index 1 gives area-010202. Without a
 * position both coordinates become null.
 */
function area(parent: CityJson, name: string, index: number, position?: { lat: number; long: number }): AreaJson {
  const code = `${parent.code}${pad(index + 1)}`;
  return {
    id: `area-${code}`,
    name,
    code,
    lat: position?.lat ?? null,
    long: position?.long ?? null,
    type: 'Area',
    city: parent,
    cityId: parent.id,
    isDeleted: false,
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

/** Province centres first, in the order above, so that the first page of areas holds them all. */
function seedAreas(): AreaJson[] {
  // Two lists are filled in one pass, because centres and other areas turn up mixed while walking
  // the provinces.
  const centres: AreaJson[] = [];
  const others: AreaJson[] = [];
  PROVINCES.forEach((seed, provinceIndex) => {
    const parent = province(seed, provinceIndex);
    // Made anew for each province: a zone can only find cities of its own province, and city names
    // need to be unique only within one.
    const cities = new Map<string, CityJson>();
    // The next free area index per city, shared by the city's own area and its zones so that their
    // codes never coincide.
    const areaCount = new Map<string, number>();
    const add = (target: AreaJson[], cityName: string, name: string, position?: { lat: number; long: number }) => {
      const owner = cities.get(cityName);
      // Stops the seeding at a misspelt city name, which would otherwise leave a zone without a
      // parent.
      if (!owner) throw new Error(`zone ${name} names an unknown city ${cityName}`);
      const index = areaCount.get(cityName) ?? 0;
      areaCount.set(cityName, index + 1);
      target.push(area(owner, name, index, position));
    };
    // Cities go before zones, since zones look their city up. Each city also yields an area of the
    // same name, which takes index 0: the second city of the first province gives 010201, and its
    // first zone then gets 010202.
    seed.cities.forEach(([name, lat, long], cityIndex) => {
      // Registered before add is called, because add looks the owner up by name.
      cities.set(name, city(parent, name, cityIndex));
      add(cityIndex === 0 ? centres : others, name, name, { lat, long });
    });
    for (const [name, cityName] of seed.zones ?? []) add(others, cityName, name);
  });
  // The 31 centres take positions 0 to 30, in province order.
  return [...centres, ...others];
}

/**
 * Positions give the ids and codes, so new types belong at the end.
 */
const GOODS_TYPES: readonly string[] = [
  'مواد غذایی',
  'میوه و تره‌بار',
  'غلات و حبوبات',
  'سیمان',
  'مصالح ساختمانی',
  'آهن‌آلات',
  'میلگرد',
  'کاشی و سرامیک',
  'محصولات پتروشیمی',
  'مواد شیمیایی',
  'کود شیمیایی',
  'لوازم خانگی',
  'قطعات خودرو',
  'منسوجات و پوشاک',
  'چوب و تخته',
  'کاغذ و مقوا',
  'دارو و تجهیزات پزشکی',
  'ماشین‌آلات صنعتی',
];

/**
 * Pairs of name and code; the position gives the id.
 */
const WRAPPINGS: readonly (readonly [string, string | null])[] = [
  ['کارتن', 'CTN'],
  ['پالت', 'PLT'],
  ['کیسه', 'BAG'],
  ['گونی', 'SAK'],
  ['بشکه', 'DRM'],
  ['جعبه چوبی', 'CRT'],
  ['رول', 'ROL'],
  ['بندیل', 'BDL'],
  ['فله', null],
  ['بدون بسته‌بندی', null],
];

/**
 * The keys are used only within the seed, where the type of TRAILERS ties each trailer to one of
 * them; the ids are what the records carry.
 */
const CARRIERS = {
  trailer: { id: 'carrier-1', name: 'تریلی' },
  truck: { id: 'carrier-2', name: 'کامیون' },
  light: { id: 'carrier-3', name: 'کامیونت' },
};

/**
 * Pairs of name and carrier key. A key that CARRIERS lacks fails to compile.
 */
const TRAILERS: readonly (readonly [string, keyof typeof CARRIERS])[] = [
  ['کفی', 'trailer'],
  ['لبه‌دار', 'trailer'],
  ['چادری', 'trailer'],
  ['کمپرسی', 'trailer'],
  ['یخچالی', 'trailer'],
  ['تانکر', 'trailer'],
  ['کانتینربر', 'trailer'],
  ['بغل‌باز', 'trailer'],
  ['مسقف', 'truck'],
  ['کامیون کمپرسی', 'truck'],
  ['کامیون یخچالی', 'truck'],
  ['وانت مسقف', 'light'],
];

/** The operator's bank accounts; the first is also the remote configuration's payment destination. */
export function seedBankAccounts(): BankAccountJson[] {
  // Built anew at each call, so a caller that changes an account does not affect the next seed.
  return [
    {
      id: 'bank-account-1',
      ownerName: 'شرکت زنتووا (نمونه)',
      accountNumber: '0000000000',
      cardNumber: '0000-0000-0000-0001',
      bankName: 'بانک ملت',
      bankCode: '012',
      iban: 'IR000000000000000000000001',
      isActive: true,
      isDefault: true,
      currency: 'IRR',
      title: 'حساب اصلی زنتووا',
      description: 'برای پرداخت آفلاین بارنامه و ارسال رسید بانکی',
    },
    {
      id: 'bank-account-2',
      ownerName: 'شرکت زنتووا (نمونه)',
      accountNumber: null,
      cardNumber: '0000-0000-0000-0002',
      bankName: 'بانک ملی ایران',
      bankCode: '017',
      iban: 'IR000000000000000000000002',
      isActive: true,
      isDefault: false,
      currency: 'IRR',
      title: 'حساب دوم زنتووا',
      description: null,
    },
  ];
}

/**
 * Returns new lists and records at each call, so one sandbox can change its catalogue without
 * touching another's. The exceptions are the country and carrier objects, which all results share
 * and which must therefore be left unchanged.
 */
export function seedBaseInfo(): BaseInfoSeed {
  return {
    areas: seedAreas(),
    goodsTypes: GOODS_TYPES.map((name, index) => ({
      id: `goods-type-${pad(index + 1)}`,
      name,
      code: String(101 + index),
      isDeleted: false,
      createdAt: CREATED,
      updatedAt: UPDATED,
    })),
    cargoWrappings: WRAPPINGS.map(([name, code], index) => ({ id: `cargo-wrapping-${pad(index + 1)}`, name, code })),
    vehicleTrailers: TRAILERS.map(([name, carrier], index) => ({
      id: `vehicle-trailer-${pad(index + 1)}`,
      name,
      code: String(index + 1),
      carrier: CARRIERS[carrier],
      carrierId: CARRIERS[carrier].id,
      isDeleted: false,
      createdAt: CREATED,
      updatedAt: UPDATED,
    })),
    bankAccounts: seedBankAccounts(),
  };
}
