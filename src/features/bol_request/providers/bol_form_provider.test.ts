import { describe, expect, it } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { BolPostalCodeInquiryResult } from '@/features/bol/models/bol_postal_code_inquiry_result';
import { BolNationalIdInquiryResult } from '@/features/bol/models/bol_national_id_inquiry_result';
import { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import { sampleBol } from '@/testing/bol_samples';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { BolFormProvider, SAVED_ADDRESSES_KEY } from './bol_form_provider';
import type { BolEndpointDraft } from './bol_endpoint_draft';
import { ChangeFeed } from '@/core/state/change_feed';

const photo = (name: string): BolPickedFile => ({ displayName: name, content: new Blob(['x']), size: 1 });
const QUOTE = BolTotalPriceResult.fromJson({ basePrice: 90_000_000, commissionValue: 1_800_000, insuranceValue: 1_000_000, totalValue: 92_800_000 });
const failure = (message: string) => new BolFailure({ message, code: 'X', statusCode: 500 });

function setUp() {
  const repository = new FakeDriverBolRepository();
  const store = new MemoryPreferencesStore();
  const form = new BolFormProvider(repository, new CacheService(store), new ChangeFeed());
  return { repository, store, form };
}

function fillEndpoint(draft: BolEndpointDraft, nationalId: string, areaId: string) {
  Object.assign(draft, { nationalId, firstName: 'علی', lastName: 'رضایی', address: 'خیابان آزادی، پلاک ۱۲', areaId, areaName: `شهر ${areaId}` });
}

/** A form that passes every step. */
function filled(form: BolFormProvider) {
  form.startNew('veh-1001', 'اسکانیا');
  fillEndpoint(form.sender, '0012345679', 'area-1');
  fillEndpoint(form.receiver, '0023456787', 'area-2');
  Object.assign(form, { vehicleTrailerId: 'tr-1', goodsTypeId: 'g-1', goodsTypeName: 'سیمان', value: 2_000_000_000, totalPrice: QUOTE });
  form.setWeightInput('25000');
  return form;
}

describe('BolFormProvider step checks', () => {
  const endpointCases: [string, Partial<BolEndpointDraft>, string | undefined][] = [
    ['an empty national id', { nationalId: '' }, 'کد ملی ROLE را وارد کنید.'],
    ['a nine-digit national id', { nationalId: '001234567' }, 'کد ملی ROLE باید ۱۰ رقمی باشد.'],
    ['no first name', { firstName: '' }, 'نام ROLE را وارد کنید.'],
    ['no last name', { lastName: '' }, 'نام خانوادگی ROLE را وارد کنید.'],
    ['no address', { address: '' }, 'نشانی کامل ROLE را وارد کنید.'],
    ['a nine-digit postal code', { postalCode: '123456789' }, 'کدپستی ROLE باید ۱۰ رقمی باشد.'],
    ['a ticked save box without a name', { saveAddress: true, saveTitle: '  ' }, 'نام ذخیره‌سازی آدرس ROLE را وارد کنید.'],
    ['an empty postal code', { postalCode: '' }, undefined],
    ['a ten-digit postal code', { postalCode: '1234567891' }, undefined],
  ];
  it.each([
    [0, 'sender', 'فرستنده'],
    [1, 'receiver', 'گیرنده'],
  ] as const)('checks step %i, the %s', (step, key, role) => {
    for (const [, change, message] of endpointCases) {
      const form = filled(setUp().form);
      Object.assign(form[key], change);
      expect(form.validationForStep(step)).toBe(message?.replace('ROLE', role));
    }
  });

  it.each([
    ['no goods type', { goodsTypeId: '' }, '', 'نوع کالا را انتخاب کنید.'],
    ['no packs', { packsCount: 0 }, '25000', 'تعداد بسته را وارد کنید.'],
    ['a weight of spaces', {}, '   ', 'وزن بار را وارد کنید.'],
    ['a negative weight', {}, '-5', 'وزن بار نمی‌تواند منفی باشد.'],
    ['no value', { value: 0 }, '25000', 'ارزش کالا را وارد کنید.'],
    ['499,999,999 rial', { value: 499_999_999 }, '25000', 'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.'],
    ['exactly 500,000,000 rial', { value: 500_000_000 }, '25000', undefined],
    ['exactly 20,000,000,000 rial', { value: 20_000_000_000 }, '25000', undefined],
    ['20,000,000,001 rial', { value: 20_000_000_001 }, '25000', 'ارزش کالا بیشتر از حداکثر مجاز است. حداکثر ارزش کالا ۲۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال است.'],
  ])('checks step 2 with %s', (_case, change, weight, message) => {
    const form = filled(setUp().form);
    Object.assign(form, change);
    if (weight !== '') form.setWeightInput(weight);
    expect(form.validationForStep(2)).toBe(message);
  });

  it.each([
    ['exactly 10,000,000,000 rial without photos', 10_000_000_000, 0, undefined],
    ['10,000,000,001 rial without photos', 10_000_000_001, 0, 'برای بار با ارزش بیش از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال، حداقل یک تصویر از محموله بارگذاری کنید.'],
    ['10,000,000,001 rial with a photo', 10_000_000_001, 1, undefined],
  ])('checks step 3 with %s', (_case, value, photos, message) => {
    const form = filled(setUp().form);
    form.value = value;
    form.addCargoPhotoFiles(Array.from({ length: photos }, (_, index) => photo(`p${index}`)));
    expect(form.validationForStep(3)).toBe(message);
  });

  it('reads a weight typed in Persian digits with a thousands comma', () => {
    const form = setUp().form;
    form.setWeightInput('۲۵,۰۰۰');
    expect([form.weight, form.weightEntered]).toEqual([25000, true]);
  });

  it('moves a save that fails on the receiver to that step with its message, sending nothing', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.receiver.lastName = '';
    form.setStep(3);
    expect(await form.save()).toBe(false);
    expect([form.currentStep, form.errorMessage]).toEqual([1, 'نام خانوادگی گیرنده را وارد کنید.']);
    expect(repository.calls).toEqual([]);
  });
});

describe('BolFormProvider cargo photos', () => {
  it('keeps the first four of five files added to a new form', () => {
    const form = setUp().form;
    form.addCargoPhotoFiles(['a', 'b', 'c', 'd', 'e'].map(photo));
    expect(form.pendingCargoPhotos.map((file) => file.displayName)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('allows one more photo beside the three of the BoL being edited', () => {
    const form = setUp().form;
    form.startEditing(sampleBol({ cargoPhotos: [{ id: '1' }, { id: '2' }, { id: '3' }] }));
    form.addCargoPhotoFiles([photo('a'), photo('b')]);
    expect(form.pendingCargoPhotos.map((file) => file.displayName)).toEqual(['a']);
  });

  it('removes only the photo given, even when two have the same name and no path', () => {
    const form = setUp().form;
    const first = photo('photo.jpg');
    const second = photo('photo.jpg');
    form.addCargoPhotoFiles([first, second]);
    form.removePendingCargoPhoto(first);
    expect(form.pendingCargoPhotos).toEqual([second]);
    expect(form.pendingCargoPhotos[0]).toBe(second);
  });
});

describe('BolFormProvider inquiries', () => {
  it.each([
    ['a value below the minimum', { value: 400_000_000 }, 'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.'],
    ['no trailer', { vehicleTrailerId: '' }, 'برای استعلام، وسیله/بارگیر، مبدا، مقصد و ارزش بار را کامل کنید.'],
  ])('asks no fee with %s', async (_case, change, message) => {
    const { form, repository } = setUp();
    Object.assign(filled(form), change);
    expect(await form.inquireTotalPrice()).toBe(false);
    expect(form.errorMessage).toBe(message);
    expect(repository.calls).toEqual([]);
  });

  it('asks the fee and takes its base price as the base fare', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.totalPrice = undefined;
    form.vehicleDigitalNumber = '4567890';
    repository.answer('getBolTotalPrice', async () => QUOTE);
    expect(await form.inquireTotalPrice()).toBe(true);
    expect([form.totalPrice, form.baseFare, form.isInquiringPrice]).toEqual([QUOTE, 90_000_000, false]);
    const request = repository.calls[0].args[0] as { toJson(): unknown };
    expect(request.toJson()).toEqual({
      sourceCityId: 'area-1',
      destCityId: 'area-2',
      trailerTypeId: 'tr-1',
      goodsTypeId: 'g-1',
      cargoValue: 2_000_000_000,
      loadWeight: 25000,
      digitalNumber: '4567890',
    });
  });

  it('keeps the failure message of a fee inquiry', async () => {
    const { form, repository } = setUp();
    filled(form);
    repository.answer('getBolTotalPrice', async () => {
      throw failure('سرویس استعلام در دسترس نیست.');
    });
    expect(await form.inquireTotalPrice()).toBe(false);
    expect([form.errorMessage, form.isInquiringPrice]).toEqual(['سرویس استعلام در دسترس نیست.', false]);
  });

  it.each([
    [
      'a registered code',
      { succeeded: true, message: 'ok', address: 'تهران، خیابان آزادی', isRegisteredInComprehensiveWarehouseSystem: true },
      true,
      'تهران، خیابان آزادی',
      '1234567891',
      undefined,
    ],
    [
      'a code outside the warehouse system',
      {
        succeeded: true,
        message: 'کدپستی در سامانه جامع انبارها ثبت نشده است.',
        address: 'تهران، خیابان آزادی',
        isRegisteredInComprehensiveWarehouseSystem: false,
      },
      false,
      'تهران، خیابان آزادی',
      '',
      'کدپستی در سامانه جامع انبارها ثبت نشده است.',
    ],
    ['an unknown code', { succeeded: false, message: '', address: '' }, false, '', '1234567891', 'استعلام کدپستی نتیجه‌ای نداشت.'],
  ])('inquires a postal code: %s', async (_case, answer, ok, address, postalCode, message) => {
    const { form, repository } = setUp();
    form.sender.postalCode = '1234567891';
    repository.answer('inquirePostalCode', async () => BolPostalCodeInquiryResult.fromJson(answer));
    expect(await form.inquireEndpointPostalCode(form.sender)).toBe(ok);
    expect([form.sender.address, form.sender.postalCode, form.errorMessage, form.isInquiringEndpoint]).toEqual([address, postalCode, message, false]);
  });

  it('fills the names from a national id and refuses a short one without asking', async () => {
    const { form, repository } = setUp();
    form.receiver.nationalId = '00123';
    expect(await form.inquireEndpointNationalId(form.receiver)).toBe(false);
    expect(form.errorMessage).toBe('برای استعلام، کد ملی ۱۰ رقمی را وارد کنید.');
    form.receiver.nationalId = '0012345679';
    repository.answer('inquireNationalId', async () => BolNationalIdInquiryResult.fromJson({ name: 'مریم', lastName: 'احمدی' }));
    expect(await form.inquireEndpointNationalId(form.receiver)).toBe(true);
    expect([form.receiver.firstName, form.receiver.lastName]).toEqual(['مریم', 'احمدی']);
    expect(repository.calls.map((call) => call.operation)).toEqual(['inquireNationalId']);
  });
});

describe('BolFormProvider submitting a new request', () => {
  const created = sampleBol({ id: 'bol-new', bolState: 'Requested' });

  it('creates the BoL with the owned vehicle, uploads the photos and starts afresh with the vehicle', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.addCargoPhotoFiles([photo('a')]);
    repository.answer('createBol', async () => created);
    repository.answer('uploadCargoPhotos', async () => created);
    expect(await form.save()).toBe(true);
    expect(repository.calls.map((call) => call.operation)).toEqual(['createBol', 'uploadCargoPhotos']);
    const body = (repository.calls[0].args[0] as CreateDriverBolRequest).toJson();
    expect(body).toMatchObject({
      driverVehicleId: 'veh-1001',
      cargoType: 'Normal',
      cargoPricingType: 'CostPerService',
      baseFare: 0,
      packsCount: 1,
      weight: 25000,
    });
    expect(body).not.toHaveProperty('vehicleTrailerId');
    expect((body.senderInfo as Record<string, unknown>).postalCode).toBe('2222222222');
    expect([form.lastSavedBol?.id, form.lastSaveWarning, form.vehicleId, form.sender.nationalId, form.pendingCargoPhotos]).toEqual([
      'bol-new',
      undefined,
      'veh-1001',
      '',
      [],
    ]);
  });

  it('reports success with a warning when the photos fail after the BoL exists, so it is never sent twice', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.addCargoPhotoFiles([photo('a')]);
    repository.answer('createBol', async () => created);
    repository.answer('uploadCargoPhotos', async () => {
      throw failure('بارگذاری انجام نشد');
    });
    expect(await form.save()).toBe(true);
    expect([form.lastSavedBol?.id, form.lastSaveWarning]).toEqual([
      'bol-new',
      'درخواست بارنامه ثبت شد اما تصاویر محموله بارگذاری نشد. می‌توانید آن‌ها را در همین صفحه اضافه کنید.',
    ]);
    expect(form.pendingCargoPhotos).toEqual([]);
    expect(await form.save()).toBe(false);
    expect(repository.calls.filter((call) => call.operation === 'createBol')).toHaveLength(1);
  });

  it('keeps everything entered when the create call fails', async () => {
    const { form, repository } = setUp();
    filled(form);
    repository.answer('createBol', async () => {
      throw failure('ثبت ممکن نشد');
    });
    expect(await form.save()).toBe(false);
    expect([form.errorMessage, form.isSaving, form.sender.nationalId, form.lastSavedBol]).toEqual(['ثبت ممکن نشد', false, '0012345679', undefined]);
  });
});

describe('BolFormProvider saving edits', () => {
  const SECTIONS = [
    'isBolSectionEditable',
    'isSourceSectionEditable',
    'isDestinationSectionEditable',
    'isSecondDriverSectionEditable',
    'isVehicleSectionEditable',
    'isCargoSectionEditable',
    'isDescriptionEditable',
  ];
  const returned = (open: string[]) =>
    sampleBol({
      id: 'bol-7',
      bolState: 'NeedsCorrection',
      secondDriver: { nationalId: '0023456787', phoneNumber: '' },
      vehicle: { id: 'veh-1001', name: 'اسکانیا', digitalNumber: '4567890' },
      goodsTypeId: 'g-1',
      value: 2_000_000_000,
      weight: 25000,
      packsCount: 3,
      description: 'شکستنی',
      ...Object.fromEntries(SECTIONS.map((section) => [section, open.includes(section)])),
    });

  async function edit(open: string[], photos: BolPickedFile[] = []) {
    const { form, repository } = setUp();
    const bol = returned(open);
    repository.bols = [bol];
    form.startEditing(bol);
    fillEndpoint(form.sender, '0012345679', 'area-1');
    fillEndpoint(form.receiver, '0023456787', 'area-2');
    form.addCargoPhotoFiles(photos);
    repository.answer('updateSnapshot', async () => bol);
    repository.answer('uploadCargoPhotos', async () => bol);
    repository.answer('resubmit', async () => sampleBol({ id: 'bol-7', bolState: 'Requested' }));
    const saved = await form.save();
    return { form, repository, saved };
  }

  it.each([
    ['the BoL section', 'isBolSectionEditable', 'departureDateTime'],
    ['the source', 'isSourceSectionEditable', 'senderInfo'],
    ['the destination', 'isDestinationSectionEditable', 'receiverInfo'],
    ['the second driver', 'isSecondDriverSectionEditable', 'secondDriver'],
    ['the vehicle', 'isVehicleSectionEditable', 'vehicle'],
    ['the cargo', 'isCargoSectionEditable', 'cargo'],
    ['the description', 'isDescriptionEditable', 'description'],
  ])('sends only %s when only it is open', async (_case, section, key) => {
    const { repository, saved } = await edit([section]);
    expect(saved).toBe(true);
    const snapshot = repository.calls.find((call) => call.operation === 'updateSnapshot');
    expect(Object.keys(snapshot?.args[1] as object)).toEqual(['suppressFeeRecalculation', key]);
  });

  it('writes the sections in the service’s shapes', async () => {
    const { repository } = await edit(SECTIONS);
    const changes = repository.calls.find((call) => call.operation === 'updateSnapshot')?.args[1] as Record<string, unknown>;
    expect(changes.secondDriver).toEqual({ driverNationalId: '0023456787', driverPhoneNumber: '' });
    expect(changes.vehicle).toEqual({ vehicleId: 'veh-1001', vehicleDigitalNumber: '4567890' });
    expect(changes.cargo).toEqual({ goodsTypeId: 'g-1', packsCount: 3, weight: 25000, value: 2_000_000_000, cargoType: 'Normal' });
    expect(changes.description).toBe('شکستنی');
  });

  it('with every section locked sends no snapshot, still uploads the photos, refetches and resubmits', async () => {
    const { repository, form } = await edit([], [photo('a')]);
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadCargoPhotos', 'getBol', 'resubmit']);
    expect(form.lastSavedBol?.bolState.name).toBe('Requested');
  });

  it('ends the edit once it succeeds, so the next request is a new BoL', async () => {
    const { form } = await edit(['isCargoSectionEditable']);
    expect([form.editingBol, form.startedFromInquiry, form.vehicleId]).toEqual([undefined, false, 'veh-1001']);
  });

  it('does not upload photos twice when the resubmit fails after them', async () => {
    const { form, repository } = setUp();
    const bol = returned([]);
    repository.bols = [bol];
    form.startEditing(bol);
    fillEndpoint(form.sender, '0012345679', 'area-1');
    fillEndpoint(form.receiver, '0023456787', 'area-2');
    form.addCargoPhotoFiles([photo('a')]);
    repository.answer('uploadCargoPhotos', async () => sampleBol({ id: 'bol-7', bolState: 'NeedsCorrection', cargoPhotos: [{ id: 'p1' }] }));
    repository.answer('resubmit', async () => {
      throw failure('ارسال مجدد ممکن نشد');
    });
    expect(await form.save()).toBe(false);
    expect([form.editingBol?.id, form.pendingCargoPhotos.length, form.cargoPhotoCount]).toEqual(['bol-7', 0, 1]);
    repository.answer('resubmit', async () => sampleBol({ id: 'bol-7', bolState: 'Requested' }));
    expect(await form.save()).toBe(true);
    expect(repository.calls.filter((call) => call.operation === 'uploadCargoPhotos')).toHaveLength(1);
  });

  it('ends an edit left through the form, keeping a new request’s entries otherwise', () => {
    const { form } = setUp();
    form.startEditing(returned([]));
    form.continueFromInquiry();
    form.leaveForm();
    expect([form.editingBol, form.startedFromInquiry]).toEqual([undefined, false]);
    filled(form);
    form.continueFromInquiry();
    form.leaveForm();
    expect([form.startedFromInquiry, form.totalPrice, form.sender.nationalId]).toEqual([false, undefined, '0012345679']);
  });

  it('opens a BoL by its id for editing', async () => {
    const { form, repository } = setUp();
    repository.bols = [returned([])];
    expect(await form.startEditingById('bol-7')).toBe(true);
    expect([form.editingBol?.id, form.value, form.weightEntered, form.vehicleId]).toEqual(['bol-7', 2_000_000_000, true, 'veh-1001']);
    expect(await form.startEditingById('missing')).toBe(false);
    expect(form.errorMessage).toBe('بارنامه پیدا نشد.');
  });
});

describe('BolFormProvider saved addresses', () => {
  function saving(form: BolFormProvider, nationalId: string, title = 'انبار') {
    fillEndpoint(form.sender, nationalId, 'area-1');
    Object.assign(form.sender, { saveAddress: true, saveTitle: title, postalCode: '' });
    return form.saveEndpointAddress(form.sender);
  }

  it('saves under an identity with the placeholder postal code, in the fixed key order', async () => {
    const { form, store } = setUp();
    await saving(form, '0012345679');
    expect(form.savedEndpointAddresses.map((address) => address.id)).toEqual(['0012345679|area-1|2222222222|خیابان آزادی، پلاک ۱۲']);
    const stored = JSON.parse((await store.get(`app_cache_v2:${SAVED_ADDRESSES_KEY}`)) ?? 'null') as {
      data: { id: string; data: Record<string, unknown> }[];
    };
    expect(Object.keys(stored.data[0].data)).toEqual([
      'type',
      'firstName',
      'lastName',
      'nationalId',
      'title',
      'phoneNumber',
      'address',
      'postalCode',
      'postalCodeAddress',
      'areaId',
      'areaName',
      'lat',
      'long',
    ]);
    expect(form.savedEndpointAddresses[0].label).toBe('انبار - علی رضایی');
  });

  it('moves an address saved again to the front instead of adding it twice, and keeps the newest 20', async () => {
    const { form } = setUp();
    for (let index = 0; index < 21; index += 1) await saving(form, `00000000${String(index).padStart(2, '0')}`);
    expect(form.savedEndpointAddresses).toHaveLength(20);
    expect(form.savedEndpointAddresses.at(-1)?.id.startsWith('0000000001|')).toBe(true);
    await saving(form, '0000000010', 'دفتر');
    expect(form.savedEndpointAddresses).toHaveLength(20);
    expect(form.savedEndpointAddresses[0].label).toBe('دفتر - علی رضایی');
    expect(form.savedEndpointAddresses.filter((address) => address.id.startsWith('0000000010|'))).toHaveLength(1);
  });

  it.each([
    ['the box not ticked', { saveAddress: false }],
    ['a blank name', { saveTitle: ' ' }],
    ['no area', { areaId: '' }],
    ['a short national id', { nationalId: '12' }],
  ])('saves nothing with %s', async (_case, change) => {
    const { form } = setUp();
    fillEndpoint(form.sender, '0012345679', 'area-1');
    Object.assign(form.sender, { saveAddress: true, saveTitle: 'انبار', ...change });
    await form.saveEndpointAddress(form.sender);
    expect(form.savedEndpointAddresses).toEqual([]);
  });

  it('reads the stored book back, skipping what is not an address, and deletes one', async () => {
    const { form, store } = setUp();
    const cache = new CacheService(store);
    await cache.set(SAVED_ADDRESSES_KEY, [
      { id: 'a', data: { firstName: 'رضا', areaId: 'area-1' } },
      'x',
      { id: '', data: {} },
      { id: 7, address: 'بدون داده' },
    ]);
    await form.loadSavedEndpointAddresses();
    expect(form.savedEndpointAddresses.map((address) => [address.id, address.label])).toEqual([
      ['a', 'رضا'],
      ['7', 'بدون داده'],
    ]);
    expect(form.savedEndpointAddresses.map((address) => address.matchesArea('area-1'))).toEqual([true, false]);
    await form.deleteSavedEndpointAddress('a');
    await form.loadSavedEndpointAddresses();
    expect(form.savedEndpointAddresses.map((address) => address.id)).toEqual(['7']);
  });

  it.each([
    ['after continuing from the inquiry keeps the area chosen there', true, 'area-9'],
    ['without that continuation takes the saved area', false, 'area-1'],
  ])('using a saved address %s', async (_case, continued, areaId) => {
    const { form } = setUp();
    await saving(form, '0012345679');
    form.startNew();
    form.pickArea(form.sender, { id: 'area-9', label: 'شیراز' });
    if (continued) form.continueFromInquiry();
    form.useSavedEndpointAddress(form.sender, form.savedEndpointAddresses[0]);
    expect([form.sender.areaId, form.sender.nationalId]).toEqual([areaId, '0012345679']);
  });

  it('forgets the form and the book of a driver who signs out', async () => {
    const { form } = setUp();
    await saving(form, '0012345679');
    filled(form);
    form.clearDriverData();
    expect([form.sender.nationalId, form.receiver.nationalId, form.savedEndpointAddresses, form.vehicleId]).toEqual(['', '', [], '']);
  });
});

describe('BolFormProvider revoke conditions', () => {
  it('are asked once per sign-in: confirmed they stay, and signing out (which empties the cache) asks again', async () => {
    const { form, store } = setUp();
    expect(await form.isRevokePolicyAcknowledged()).toBe(false);
    await form.acknowledgeRevokePolicy();
    expect(await form.isRevokePolicyAcknowledged()).toBe(true);
    await new CacheService(store).clearAll();
    expect(await form.isRevokePolicyAcknowledged()).toBe(false);
  });
});
