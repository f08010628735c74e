/*
 * Drives `BolFormProvider` from the outside, over fake repositories and an in-memory store, and
 * checks the returned status, the draft and the recorded service calls. `setUp` does the wiring
 * and `filled` brings a form to a state that passes the step checks, so a case can spoil one field
 * and look for one message. A restart is played by building a second form over the same store. The
 * clock is faked, so delayed writes and repeated reads happen when a test advances the time. Many
 * tests compare the list of calls in order, because a surplus create or upload would send the same
 * thing twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { ChangeFeed } from '@/core/state/change_feed';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { BolChange } from '@/features/bol/models/bol_change';
import { BolNationalIdInquiryResult } from '@/features/bol/models/bol_national_id_inquiry_result';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { BolPostalCodeInquiryResult } from '@/features/bol/models/bol_postal_code_inquiry_result';
import { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolEndpointFields } from '@/features/bol_request/models/bol_endpoint_draft';
import type { EndpointRole } from '@/features/bol_request/models/bol_request_draft';
import { sampleBol } from '@/testing/bol_samples';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { FakeBaseInfoRepository } from '@/testing/fakes/fake_base_info_repository';
import { FakeProfileRepository } from '@/testing/fakes/fake_profile_repository';
import { FakeVehicleRepository } from '@/testing/fakes/fake_vehicle_repository';
import { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import { BolFormProvider, SubmitCancelled, SubmitRefusal } from './bol_form_provider';
import { KEEP_DELAY_MS } from './bol_request_composer';
import { KEPT_REQUEST_KEY } from './kept_bol_request';
import { SAVED_ADDRESSES_KEY } from './saved_address_book';

/**
 * Each call makes a new object, so two photos with the same name still differ by identity. The
 * size is 1 to match the one-byte content.
 */
const photo = (name: string): BolPickedFile => ({ displayName: name, content: new Blob(['x']), size: 1 });
/**
 * The parts add up to the total: 90,000,000 + 1,800,000 + 1,000,000 = 92,800,000. Base price and
 * total differ, so a test can tell which of them was taken.
 */
const QUOTE = BolTotalPriceResult.fromJson({ basePrice: 90_000_000, commissionValue: 1_800_000, insuranceValue: 1_000_000, totalValue: 92_800_000 });
/**
 * An answer from the service, a plain refusal by default. Tests pass 500 where the service broke
 * and may still have done the work.
 */
const failure = (message: string, statusCode = 400) => new BolFailure({ message, code: 'X', statusCode });
/**
 * Unlike `failure` it carries a `transport` and no status code: no reply came, so whether the BoL
 * was created is unknown.
 */
const lost = () => new BolFailure({ message: 'اتصال اینترنت را بررسی کنید.', code: 'Bol.RequestFailed', transport: 'connectionError' });
/**
 * Says yes to the revoke conditions, which `submit` asks through this callback, for tests that are
 * about something else.
 */
const accepted = async () => true;

interface SetUp {
  repository: FakeDriverBolRepository;
  store: MemoryPreferencesStore;
  form: BolFormProvider;
  told: BolChange[];
  activeRequest: DriverBol | undefined;
}

/**
 * Pass the store of an earlier form to play a restart on the same phone. `settleReadsMs` lists the
 * waits before the reads that look for a BoL after a create without a clear answer; the default is
 * a single read with no wait.
 */
function setUp(store = new MemoryPreferencesStore(), settleReadsMs: readonly number[] = [0]): SetUp {
  const repository = new FakeDriverBolRepository();
  const changes = new ChangeFeed<BolChange>();
  const told: BolChange[] = [];
  // Subscribed before the form exists, so `told` holds the changes from the first one on.
  changes.subscribe((change) => told.push(change));
  const cache = new CacheService(store);
  // The state object is made before the form because `findActiveBolRequest` below reads
  // `state.activeRequest` at the time of the call. A test can thus set the active request after
  // `setUp` has returned; `form` is filled in by the next statement.
  const state: SetUp = { repository, store, form: undefined as unknown as BolFormProvider, told, activeRequest: undefined };
  state.form = new BolFormProvider(
    {
      repository,
      cache,
      changes,
      profile: new ProfileProvider(new FakeProfileRepository()),
      vehicles: new VehicleProvider(new FakeVehicleRepository()),
      catalogue: new BaseInfoProvider(new FakeBaseInfoRepository()),
      bols: { findActiveBolRequest: async () => state.activeRequest } as never,
    },
    settleReadsMs,
  );
  return state;
}

/**
 * Complete enough to pass the endpoint checks. It has no postal code, which is allowed and lets
 * the submit test see what is sent for an empty one.
 */
const endpoint = (nationalId: string, areaId: string): Partial<BolEndpointFields> => ({
  nationalId,
  firstName: 'علی',
  lastName: 'رضایی',
  address: 'خیابان آزادی، پلاک ۱۲',
  areaId,
  areaName: `شهر ${areaId}`,
});

/** A request that passes every step, quoted, on the owned vehicle "veh-1001". */
function filled(form: BolFormProvider): BolFormProvider {
  // Begins with `startNew`, so a form that has already been submitted can be filled a second time
  // from the same starting point, as the revoke conditions test does.
  const { request } = form;
  request.startNew();
  request.setOwnedVehicle({ id: 'veh-1001', name: 'اسکانیا', licensePlateNumber: '', digitalNumber: '' } as never);
  request.editEndpoint('sender', endpoint('0012345679', 'area-1'));
  request.editEndpoint('receiver', endpoint('0023456787', 'area-2'));
  request.pickTrailer('tr-1', 'کفی');
  request.pickGoodsType('g-1', 'سیمان');
  // Lies inside the allowed range of 500,000,000 to 20,000,000,000 and below the 10,000,000,000
  // above which a photo is required, so a filled form passes without photos.
  request.setValue(2_000_000_000);
  // Given as text, the way the field delivers it; the parsed 25000 is what the request bodies are
  // checked for.
  request.setWeightInput('25000');
  request.setQuote(QUOTE);
  request.continueFromInquiry();
  return form;
}

/**
 * Reduces the recorded calls to their names in call order, so one `toEqual` proves the sequence
 * and also that nothing else was called.
 */
const operations = (repository: FakeDriverBolRepository) => repository.calls.map((call) => call.operation);

// The fixed start matters to the lost-reply tests, whose BoLs are dated a few seconds after it.
// Just the date and the timeout functions are faked; promises still settle by themselves.
beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
// Gives the real clock back even after a failed test, so the faked one does not leak into the
// next.
afterEach(() => vi.useRealTimers());

describe('BolFormProvider step checks, in one place', () => {
  // The word ROLE in a message is swapped for the Persian name of the endpoint under test, so one
  // table serves sender and receiver. An undefined message means the check must pass: an empty
  // postal code is fine, while one of nine digits is not.
  const endpointCases: [string, Partial<BolEndpointFields>, string | undefined][] = [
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
  ] as const)('checks step %i, the %s', (step, role: EndpointRole, name) => {
    // A new form for each case keeps one spoiled field from hiding the next, since `checkStep`
    // answers with a single message.
    for (const [, change, message] of endpointCases) {
      const form = filled(setUp().form);
      form.request.editEndpoint(role, change);
      expect(form.checkStep(step)).toBe(message?.replace('ROLE', name));
    }
  });

  // The value cases sit on both sides of each bound and show that the bounds themselves are
  // allowed: 500,000,000 passes and 499,999,999 does not, 20,000,000,000 passes and 20,000,000,001
  // does not. A weight of spaces must count as not entered, which differs from a negative weight
  // and has its own message.
  it.each([
    ['no goods type', (form: BolFormProvider) => form.request.pickGoodsType('', ''), 'نوع کالا را انتخاب کنید.'],
    ['no packs', (form: BolFormProvider) => form.request.setPacksCount(0), 'تعداد بسته را وارد کنید.'],
    ['a weight of spaces', (form: BolFormProvider) => form.request.setWeightInput('   '), 'وزن بار را وارد کنید.'],
    ['a negative weight', (form: BolFormProvider) => form.request.setWeightInput('-5'), 'وزن بار نمی‌تواند منفی باشد.'],
    ['no value', (form: BolFormProvider) => form.request.setValue(0), 'ارزش کالا را وارد کنید.'],
    [
      '499,999,999 rial',
      (form: BolFormProvider) => form.request.setValue(499_999_999),
      'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.',
    ],
    ['exactly 500,000,000 rial', (form: BolFormProvider) => form.request.setValue(500_000_000), undefined],
    ['exactly 20,000,000,000 rial', (form: BolFormProvider) => form.request.setValue(20_000_000_000), undefined],
    [
      '20,000,000,001 rial',
      (form: BolFormProvider) => form.request.setValue(20_000_000_001),
      'ارزش کالا بیشتر از حداکثر مجاز است. حداکثر ارزش کالا ۲۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال است.',
    ],
  ])('checks step 2 with %s', (_case, change, message) => {
    const form = filled(setUp().form);
    change(form);
    expect(form.checkStep(2)).toBe(message);
  });

  // The photo rule starts strictly above 10,000,000,000: that exact value needs none, one rial
  // more needs at least one.
  it.each([
    ['exactly 10,000,000,000 rial without photos', 10_000_000_000, 0, undefined],
    ['10,000,000,001 rial without photos', 10_000_000_001, 0, 'برای بار با ارزش بیش از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال، حداقل یک تصویر از محموله بارگذاری کنید.'],
    ['10,000,000,001 rial with a photo', 10_000_000_001, 1, undefined],
  ])('checks step 3 with %s', (_case, value, photos, message) => {
    const form = filled(setUp().form);
    form.request.setValue(value);
    // With zero photos this adds an empty list, for which `add` returns at once and notifies
    // nobody.
    form.photos.add(Array.from({ length: photos }, (_, index) => photo(`p${index}`)));
    expect(form.checkStep(3)).toBe(message);
  });

  it('reads a weight typed in Persian digits with a thousands comma', () => {
    const { request } = setUp().form;
    // Persian digits and the comma must both be handled before the text is a number;
    // `weightEntered` records that the field held text at all.
    request.setWeightInput('۲۵,۰۰۰');
    expect([request.draft.weight, request.draft.weightEntered]).toEqual([25000, true]);
  });

  it('"بعدی" stops at a failing check, else saves the endpoint and moves on', async () => {
    const form = filled(setUp().form);
    // `editEndpoint` takes a partial change, so the other sender fields from `filled` stay as they
    // were.
    form.request.editEndpoint('sender', { lastName: '' });
    expect(await form.next()).toBe('نام خانوادگی فرستنده را وارد کنید.');
    expect(form.request.step).toBe(0);
    // Repairs the name and asks for the address to be saved in the same edit, so the next tap has
    // to do both: store one address and go from step 0 to step 1.
    form.request.editEndpoint('sender', { lastName: 'رضایی', saveAddress: true, saveTitle: 'انبار' });
    expect(await form.next()).toBeUndefined();
    expect([form.request.step, form.addresses.addresses.length]).toEqual([1, 1]);
  });

  it('a submit that fails on the receiver moves to that step with its message, sending nothing', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.request.editEndpoint('receiver', { lastName: '' });
    // Puts the form on the review step, so that ending on step 1 can come from the submit alone.
    form.request.setStep(3);
    const result = await form.submit(accepted);
    expect(result).toMatchObject({ status: 'failed', error: 'نام خانوادگی گیرنده را وارد کنید.' });
    // The status test narrows the result type so that `cause` can be read. Should the submit
    // succeed, the expression is false and the assertion fails as it should.
    expect(result.status === 'failed' && result.cause).toBeInstanceOf(SubmitRefusal);
    expect(form.request.step).toBe(1);
    // Empty means that not even the read of the newest BoLs, which comes before a create, was
    // made.
    expect(repository.calls).toEqual([]);
  });

  it('a new request without a quote stops with its own warning', async () => {
    const form = filled(setUp().form);
    // Takes the quote off the filled draft; everything else still passes, so the warning can come
    // from the lacking quote alone.
    form.refuseQuote();
    const result = await form.submit(accepted);
    expect(result).toMatchObject({ status: 'failed', error: 'ابتدا استعلام کرایه را انجام دهید' });
    expect(result.status === 'failed' && (result.cause as SubmitRefusal).isWarning).toBe(true);
  });
});

describe('BolFormProvider cargo photos', () => {
  it('keeps the first four of five files added to a new form, saying one did not fit', () => {
    const { photos } = setUp().form;
    // With room for four, five files leave 5 - 4 = 1 over, which is the number `add` returns.
    // `map` also passes the index, but `photo` takes the name and ignores the rest.
    expect(photos.add(['a', 'b', 'c', 'd', 'e'].map(photo))).toBe(1);
    expect(photos.pendingPhotos.map((file) => file.displayName)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('allows one more photo beside the three of the BoL being edited', async () => {
    const { form, repository } = setUp();
    // Three photos on the BoL leave room for 4 - 3 = 1, so "a" is taken and "b" is not.
    repository.bols = [sampleBol({ id: 'b1', cargoPhotos: [{ id: '1' }, { id: '2' }, { id: '3' }] })];
    await form.openForm({ editId: 'b1' });
    form.photos.add([photo('a'), photo('b')]);
    expect(form.photos.pendingPhotos.map((file) => file.displayName)).toEqual(['a']);
  });

  it('removes only the photo given, even when two have the same name and no path', () => {
    const { photos } = setUp().form;
    const first = photo('photo.jpg');
    const second = photo('photo.jpg');
    photos.add([first, second]);
    photos.remove(first);
    expect(photos.pendingPhotos).toEqual([second]);
    // The two photos look alike by name and size, so the comparison above cannot tell which one is
    // left; `toBe` checks that it is the very object that was not removed.
    expect(photos.pendingPhotos[0]).toBe(second);
  });
});

describe('BolFormProvider inquiries', () => {
  it.each([
    [
      'a value below the minimum',
      (form: BolFormProvider) => form.request.setValue(400_000_000),
      'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.',
    ],
    ['no trailer', (form: BolFormProvider) => form.request.pickTrailer('', ''), 'برای استعلام، وسیله/بارگیر، مبدا، مقصد و ارزش بار را کامل کنید.'],
  ])('asks no fee with %s', async (_case, change, message) => {
    const { form, repository } = setUp();
    // Spoils the request after it was filled. Both cases must stop before the service is asked,
    // with the message in the result and also in `inquiries.error`.
    change(filled(form));
    expect(await form.inquiries.inquirePrice()).toMatchObject({ status: 'failed', error: message });
    expect(form.inquiries.error).toBe(message);
    expect(repository.calls).toEqual([]);
  });

  it('asks the fee and takes its base price as the base fare', async () => {
    const { form, repository } = setUp();
    filled(form);
    // Removes the quote set by `filled`, so the one found afterwards must have come from this
    // inquiry.
    form.refuseQuote();
    repository.answer('getBolTotalPrice', async () => QUOTE);
    expect(await form.inquiries.inquirePrice()).toEqual({ status: 'done', value: QUOTE });
    // The base fare is the 90,000,000 of the base price and not the 92,800,000 of the total. The
    // running flag must be down again and no error left behind.
    expect([form.request.draft.quote, form.request.draft.baseFare, form.inquiries.isInquiringPrice, form.inquiries.error]).toEqual([
      QUOTE,
      90_000_000,
      false,
      undefined,
    ]);
    // The cities of the fee request are the areas picked for the sender and the receiver, so the
    // fee belongs to that route. `toEqual` also fails on surplus fields.
    expect((repository.calls[0].args[0] as { toJson(): unknown }).toJson()).toEqual({
      sourceCityId: 'area-1',
      destCityId: 'area-2',
      trailerTypeId: 'tr-1',
      goodsTypeId: 'g-1',
      cargoValue: 2_000_000_000,
      loadWeight: 25000,
    });
  });

  it('keeps the failure message of a fee inquiry until the next one', async () => {
    const { form, repository } = setUp();
    filled(form);
    repository.answer('getBolTotalPrice', async () => {
      throw failure('سرویس استعلام در دسترس نیست.', 500);
    });
    // The fake throws, so this covers the path where the running flag has to be lowered after an
    // error; a flag left up would show an inquiry that never ends.
    expect((await form.inquiries.inquirePrice()).status).toBe('failed');
    expect([form.inquiries.error, form.inquiries.isInquiringPrice]).toEqual(['سرویس استعلام در دسترس نیست.', false]);
  });

  // The three answers leave different traces. A registered code keeps the code and fills the
  // address. One outside the warehouse system still fills the address but clears the code. An
  // unknown one leaves the typed code alone, and as it brings no message of its own, a fixed text
  // is shown.
  it.each([
    [
      'a registered code',
      { succeeded: true, message: 'ok', address: 'تهران، خیابان آزادی', isRegisteredInComprehensiveWarehouseSystem: true },
      'done',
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
      'failed',
      'تهران، خیابان آزادی',
      '',
      'کدپستی در سامانه جامع انبارها ثبت نشده است.',
    ],
    ['an unknown code', { succeeded: false, message: '', address: '' }, 'failed', '', '1234567891', 'استعلام کدپستی نتیجه‌ای نداشت.'],
  ])('inquires a postal code: %s', async (_case, answer, status, address, postalCode, message) => {
    const { form, repository } = setUp();
    form.request.editEndpoint('sender', { postalCode: '1234567891' });
    repository.answer('inquirePostalCode', async () => BolPostalCodeInquiryResult.fromJson(answer));
    expect((await form.inquiries.inquirePostalCode('sender')).status).toBe(status);
    const sender = form.request.draft.sender;
    expect([sender.address, sender.postalCode, form.inquiries.error, form.inquiries.isInquiringEndpoint]).toEqual([
      address,
      postalCode,
      message,
      false,
    ]);
  });

  it('one lookup gives one answer: a second start while it runs is refused and changes nothing', async () => {
    const { form, repository } = setUp();
    form.request.editEndpoint('sender', { postalCode: '1234567891', nationalId: '0012345679' });
    // Receives the resolver of the pending promise, so the test decides when the lookup is
    // answered. It is set once the repository is called, hence the `!`.
    let answer!: (result: BolPostalCodeInquiryResult) => void;
    repository.answer('inquirePostalCode', () => new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose: the promise settles when `answer` is called further down, so waiting
    // here would hang the test.
    const first = form.inquiries.inquirePostalCode('sender');
    expect(await form.inquiries.inquirePostalCode('sender')).toEqual({ status: 'refused' });
    // The national id lookup is refused as well, so both kinds of lookup share one lock. A refused
    // start gives its own status and not a failure, and so sets no error.
    expect(await form.inquiries.inquireNationalId('sender')).toEqual({ status: 'refused' });
    answer(BolPostalCodeInquiryResult.fromJson({ succeeded: true, address: 'تهران', isRegisteredInComprehensiveWarehouseSystem: true }));
    expect((await first).status).toBe('done');
    expect([form.inquiries.error, form.request.draft.sender.postalCode, operations(repository)]).toEqual([
      undefined,
      '1234567891',
      ['inquirePostalCode'],
    ]);
  });

  it('fills the names from a national id and refuses a short one without asking', async () => {
    const { form, repository } = setUp();
    // Five digits are too few, so this attempt ends without a service call; the single recorded
    // operation at the end belongs to the second attempt.
    form.request.editEndpoint('receiver', { nationalId: '00123' });
    expect(await form.inquiries.inquireNationalId('receiver')).toMatchObject({
      status: 'failed',
      error: 'برای استعلام، کد ملی ۱۰ رقمی را وارد کنید.',
    });
    form.request.editEndpoint('receiver', { nationalId: '0012345679' });
    repository.answer('inquireNationalId', async () => BolNationalIdInquiryResult.fromJson({ name: 'مریم', lastName: 'احمدی' }));
    expect((await form.inquiries.inquireNationalId('receiver')).status).toBe('done');
    expect([form.request.draft.receiver.firstName, form.request.draft.receiver.lastName]).toEqual(['مریم', 'احمدی']);
    expect(operations(repository)).toEqual(['inquireNationalId']);
  });
});

describe('BolFormProvider submitting a new request', () => {
  const created = sampleBol({ id: 'bol-new', bolState: 'Requested' });

  // Follows a successful submit to its end: the order of the calls, the request body, the one
  // announced change and the emptied form. The draft, the photos and the inquiry state are checked
  // together, since a leftover in one of them would show up in the next request.
  it('creates the BoL on the owned vehicle, uploads the photos, tells the path and starts afresh', async () => {
    const { form, repository, told } = setUp();
    filled(form);
    form.photos.add([photo('a')]);
    repository.answer('createBol', async () => created);
    repository.answer('uploadCargoPhotos', async () => created);
    const result = await form.submit(accepted);
    expect(result).toEqual({ status: 'done', value: { bol: created, foundAfterLostReply: false, warning: undefined } });
    // The newest BoLs are noted first, so that a lost reply can be told apart from old requests.
    expect(operations(repository)).toEqual(['getBols', 'createBol', 'uploadCargoPhotos']);
    // Index 1 is the create, because the read of the newest BoLs is recorded at index 0.
    const body = (repository.calls[1].args[0] as CreateDriverBolRequest).toJson();
    expect(body).toMatchObject({
      driverVehicleId: 'veh-1001',
      cargoType: 'Normal',
      cargoPricingType: 'CostPerService',
      packsCount: 1,
      weight: 25000,
    });
    // `filled` picks a trailer too, but the request runs on an owned vehicle, so the body names
    // the vehicle by its id and must leave the trailer out.
    expect(body).not.toHaveProperty('vehicleTrailerId');
    // The sender's postal code was left empty; `toInput` sends the placeholder in its place.
    expect((body.senderInfo as Record<string, unknown>).postalCode).toBe('2222222222');
    expect(told).toEqual([{ kind: 'created', bol: created }]);
    expect([form.request.draft.sender.nationalId, form.photos.pendingPhotos, form.inquiryState]).toEqual(['', [], { status: 'idle' }]);
  });

  it('asks the revoke conditions before anything is sent, once per sign-in; refusing them sends nothing', async () => {
    const { form, repository } = setUp();
    filled(form);
    repository.answer('createBol', async () => created);
    // Starts by refusing and is switched to accepting below. Three submits then ask twice: the
    // refused one and the accepted one ask, the last relies on the confirmation already given.
    const asked = vi.fn(async () => false);
    const refused = await form.submit(asked);
    expect(refused.status === 'failed' && refused.cause).toBeInstanceOf(SubmitCancelled);
    expect(repository.calls).toEqual([]);
    asked.mockResolvedValue(true);
    expect((await form.submit(asked)).status).toBe('done');
    // The successful submit emptied the form, so it has to be filled again before the third try.
    filled(form);
    expect((await form.submit(asked)).status).toBe('done');
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('succeeds with a warning when the photos fail after the BoL exists, so it is never sent twice', async () => {
    const { form, repository } = setUp();
    filled(form);
    form.photos.add([photo('a')]);
    repository.answer('createBol', async () => created);
    // The upload fails after the create has succeeded. Reporting this as a failure would invite a
    // second tap and a second BoL, hence a success that carries a warning.
    repository.answer('uploadCargoPhotos', async () => {
      throw failure('بارگذاری انجام نشد');
    });
    const result = await form.submit(accepted);
    expect(result).toMatchObject({
      status: 'done',
      value: { bol: created, warning: 'درخواست بارنامه ثبت شد اما تصاویر محموله بارگذاری نشد. می‌توانید آن‌ها را در همین صفحه اضافه کنید.' },
    });
    expect(form.photos.pendingPhotos).toEqual([]);
    // The form has already started over, so another tap cannot repeat the request; the count below
    // confirms a single create.
    expect((await form.submit(accepted)).status).toBe('failed');
    expect(operations(repository).filter((operation) => operation === 'createBol')).toHaveLength(1);
  });

  it('keeps everything entered when the service refuses the create', async () => {
    const { form, repository } = setUp();
    filled(form);
    repository.answer('createBol', async () => {
      throw failure('ثبت ممکن نشد');
    });
    expect(await form.submit(accepted)).toMatchObject({ status: 'failed', error: 'ثبت ممکن نشد' });
    // The saving flag must fall after an error so the driver can try again, and the fields must
    // survive so nothing has to be typed twice.
    expect([form.isSaving, form.request.draft.sender.nationalId]).toEqual([false, '0012345679']);
    // A plain refusal is no lost reply: nothing is read back.
    expect(operations(repository)).toEqual(['getBols', 'createBol']);
  });
});

describe('BolFormProvider after a lost create reply', () => {
  // Requested a day before the faked start time, so it cannot come from the tap under test.
  const old = sampleBol({ id: 'old', bolState: 'Requested', requestDateTime: '2025-02-28T08:00:00Z' });
  // Dated ten seconds after the start, so its time alone would fit a new request; its state is
  // what tells it apart.
  const returnedOld = sampleBol({ id: 'returned', bolState: 'NeedsCorrection', requestDateTime: '2025-03-01T08:00:10Z' });
  // Matches what `filled` sends in route and vehicle and is dated five seconds after the start.
  // `fields` comes last, so a test can replace one trait, such as the receiver, and leave the
  // others matching.
  const created = (fields: Record<string, unknown> = {}) =>
    sampleBol({
      id: 'bol-new',
      bolState: 'Requested',
      requestDateTime: '2025-03-01T08:00:05Z',
      senderInfo: { areaId: 'area-1' },
      receiverInfo: { areaId: 'area-2' },
      vehicle: { id: 'veh-1001' },
      ...fields,
    });

  // In all four cases the create throws although the BoL may exist. The 409 belongs here because
  // the open request that the service complains about can be the one this very tap created.
  it.each([
    ['a dropped connection', lost()],
    ['a 500 after handling', failure('سرور با خطا مواجه شد.', 500)],
    [
      'a client time-out',
      new BolFailure({ message: 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.', code: 'Bol.RequestFailed', transport: 'receiveTimeout' }),
    ],
    ['the refusal of a second open request', new BolFailure({ message: 'درخواست فعال', code: 'Bol.ActiveRequestExists', statusCode: 409 })],
  ])('after %s finds the BoL this tap created and opens it, sending no second create', async (_case, error) => {
    const { form, repository, told } = setUp();
    filled(form);
    repository.bols = [old];
    repository.answer('createBol', async () => {
      // The list changes before the error is thrown, which plays a service that did the work and
      // whose reply then got lost.
      repository.bols = [created(), old];
      throw error;
    });
    const result = await form.submit(accepted);
    expect(result).toMatchObject({ status: 'done', value: { foundAfterLostReply: true } });
    expect(result.status === 'done' && result.value.bol.id).toBe('bol-new');
    // The first read notes what was there before the create, the second looks for what is new. One
    // create in the list proves that the request was not sent again.
    expect(operations(repository)).toEqual(['getBols', 'createBol', 'getBols']);
    expect(told.map((change) => change.kind)).toEqual(['created']);
  });

  it('after a time-out reads again while the slow service may still be creating it, and finds it then', async () => {
    // Two reads are allowed here, one at once and one after a wait of 3,000 ms.
    const { form, repository } = setUp(new MemoryPreferencesStore(), [0, 3_000]);
    filled(form);
    repository.bols = [old];
    repository.answer('createBol', async () => {
      throw new BolFailure({ message: 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.', code: 'Bol.RequestFailed', transport: 'receiveTimeout' });
    });
    // Left running while the test moves the clock; awaiting it here would block, as the second
    // read waits on a faked timer.
    const submitting = form.submit(accepted);
    await vi.advanceTimersByTimeAsync(1_000);
    // After one second the first read has found nothing and the second is not yet due. The BoL is
    // put on the service only now, so nothing but the later read can find it.
    expect(operations(repository)).toEqual(['getBols', 'createBol', 'getBols']);
    repository.bols = [created(), old];
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await submitting).toMatchObject({ status: 'done', value: { foundAfterLostReply: true } });
    expect(operations(repository)).toEqual(['getBols', 'createBol', 'getBols', 'getBols']);
  });

  // Near misses, each of which differs from the expected BoL in at least one trait: time, state,
  // route or vehicle. Taking any of them for the new BoL would tell the driver that a request was
  // made when it was not.
  it.each([
    ['an old request of the same route', [old]],
    ['a returned request requested since', [returnedOld]],
    ['a new BoL on another route', [created({ receiverInfo: { areaId: 'area-9' } })]],
    ['a new BoL on another vehicle', [created({ vehicle: { id: 'veh-2' } })]],
  ])('never announces %s as the new one: the error stands and a later tap is the same attempt', async (_case, onService) => {
    const { form, repository } = setUp();
    filled(form);
    repository.bols = [old];
    repository.answer('createBol', async () => {
      repository.bols = onService;
      throw lost();
    });
    expect(await form.submit(accepted)).toMatchObject({ status: 'failed', error: 'اتصال اینترنت را بررسی کنید.' });
    // The service now accepts. The second tap goes straight to the create and keeps the note of
    // the first one: reading again would count a BoL that the first tap created late among the old
    // ones.
    repository.answer('createBol', async () => created());
    expect((await form.submit(accepted)).status).toBe('done');
    // The second tap notes nothing new: it is the same attempt as the first.
    expect(operations(repository)).toEqual(['getBols', 'createBol', 'getBols', 'createBol']);
  });
});

describe('BolFormProvider saving edits', () => {
  // The flags by which a BoL says which sections may be edited. `returned` sets all of them to
  // true or false, so no case depends on what an absent flag means.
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
      senderInfo: { nationalId: '0012345679', firstName: 'علی', lastName: 'رضایی', address: 'تهران', areaId: 'area-1', postalCode: '2222222222' },
      receiverInfo: { nationalId: '0023456787', firstName: 'رضا', lastName: 'کریمی', address: 'شیراز', areaId: 'area-2' },
      secondDriver: { nationalId: '0023456787', phoneNumber: '' },
      vehicle: { id: 'veh-1001', name: 'اسکانیا', digitalNumber: '4567890' },
      goodsTypeId: 'g-1',
      value: 2_000_000_000,
      weight: 25000,
      packsCount: 3,
      description: 'شکستنی',
      ...Object.fromEntries(SECTIONS.map((section) => [section, open.includes(section)])),
    });

  // Plays a whole edit: opens the returned BoL, adds photos, submits, and returns the result
  // beside the set-up. Photos are added after opening because starting over for an edited BoL
  // empties the pending ones.
  async function edit(open: string[], photos: BolPickedFile[] = []) {
    const state = setUp();
    const { form, repository } = state;
    const bol = returned(open);
    repository.bols = [bol];
    await form.openForm({ bol });
    form.photos.add(photos);
    repository.answer('updateSnapshot', async () => bol);
    repository.answer('uploadCargoPhotos', async () => bol);
    repository.answer('resubmit', async () => sampleBol({ id: 'bol-7', bolState: 'Requested' }));
    // Empties the recorded calls in place, so the lists checked by the tests begin with the submit
    // and not with the opening of the form.
    repository.calls.length = 0;
    const result = await form.submit(accepted);
    return { ...state, result };
  }

  it('loads the placeholder postal code of a returned BoL as an empty field', async () => {
    const { form } = setUp();
    await form.openForm({ bol: returned([]) });
    // The sender carries the placeholder and the receiver no postal code at all; both must come
    // out empty, so the driver does not take the placeholder for a real code.
    expect([form.request.draft.sender.postalCode, form.request.draft.receiver.postalCode]).toEqual(['', '']);
  });

  it.each([
    ['the BoL section', 'isBolSectionEditable', 'departureDateTime'],
    ['the source', 'isSourceSectionEditable', 'senderInfo'],
    ['the destination', 'isDestinationSectionEditable', 'receiverInfo'],
    ['the second driver', 'isSecondDriverSectionEditable', 'secondDriver'],
    ['the vehicle', 'isVehicleSectionEditable', 'vehicle'],
    ['the cargo', 'isCargoSectionEditable', 'cargo'],
    ['the description', 'isDescriptionEditable', 'description'],
  ])('sends only %s when only it is open', async (_case, section, key) => {
    const { repository, result } = await edit([section]);
    expect(result.status).toBe('done');
    const snapshot = repository.calls.find((call) => call.operation === 'updateSnapshot');
    // Compares all keys, so a locked section that slipped into the snapshot would fail the test,
    // as would a missing one.
    expect(Object.keys(snapshot?.args[1] as object)).toEqual(['suppressFeeRecalculation', key]);
  });

  it('writes the sections in the service’s shapes', async () => {
    // All sections are open here, so a single snapshot shows the shape of several. The names
    // differ from those of the draft: `secondDriverNationalId`, for example, goes out as
    // `driverNationalId`.
    const { repository } = await edit(SECTIONS);
    const changes = repository.calls.find((call) => call.operation === 'updateSnapshot')?.args[1] as Record<string, unknown>;
    expect(changes.secondDriver).toEqual({ driverNationalId: '0023456787', driverPhoneNumber: '' });
    expect(changes.vehicle).toEqual({ vehicleId: 'veh-1001', vehicleDigitalNumber: '4567890' });
    expect(changes.cargo).toEqual({ goodsTypeId: 'g-1', packsCount: 3, weight: 25000, value: 2_000_000_000, cargoType: 'Normal' });
    expect(changes.description).toBe('شکستنی');
  });

  it('with every section locked sends no snapshot, still uploads the photos, refetches, resubmits and tells the path', async () => {
    const { repository, result, told } = await edit([], [photo('a')]);
    // No snapshot is in the list, yet the other steps still run in order. The BoL is read again
    // after the upload and before the resubmit.
    expect(operations(repository)).toEqual(['uploadCargoPhotos', 'getBol', 'resubmit']);
    expect(result.status === 'done' && result.value.bol.bolState.name).toBe('Requested');
    // The announced change carries the BoL before and after, so a listener can see it go from
    // NeedsCorrection to Requested.
    expect(told.map((change) => change.kind === 'changed' && [change.bol.bolState.name, change.previous?.bolState.name])).toEqual([
      ['Requested', 'NeedsCorrection'],
    ]);
  });

  it('ends the edit once it succeeds, so the next request is a new BoL', async () => {
    const { form } = await edit(['isCargoSectionEditable']);
    // An edit left open would turn the next submit into a change of the old BoL.
    expect([form.request.editingBol, form.request.draft.startedFromInquiry]).toEqual([undefined, false]);
  });

  it('does not upload photos twice when the resubmit fails after them', async () => {
    const { form, repository } = setUp();
    const bol = returned([]);
    repository.bols = [bol];
    await form.openForm({ bol });
    form.photos.add([photo('a')]);
    // The upload answers with a BoL that already has the photo. After the failed resubmit the form
    // therefore has 0 pending photos and counts 0 + 1 = 1.
    repository.answer('uploadCargoPhotos', async () => sampleBol({ id: 'bol-7', bolState: 'NeedsCorrection', cargoPhotos: [{ id: 'p1' }] }));
    repository.answer('resubmit', async () => {
      throw failure('ارسال مجدد ممکن نشد');
    });
    expect((await form.submit(accepted)).status).toBe('failed');
    expect([form.request.editingBol?.id, form.photos.pendingPhotos.length, form.photos.count]).toEqual(['bol-7', 0, 1]);
    repository.answer('resubmit', async () => sampleBol({ id: 'bol-7', bolState: 'Requested' }));
    expect((await form.submit(accepted)).status).toBe('done');
    // Two submits, one upload: the retry goes on with the resubmit and does not send the photo
    // again.
    expect(operations(repository).filter((operation) => operation === 'uploadCargoPhotos')).toHaveLength(1);
  });

  it('opens a BoL by its id for editing, and says why when it cannot', async () => {
    const { form, repository } = setUp();
    repository.bols = [returned([])];
    expect(await form.openForm({ editId: 'bol-7' })).toEqual({ status: 'ready' });
    // A weight that came with the BoL counts as entered, although nobody typed it; otherwise the
    // cargo check would ask for it.
    expect([form.request.editingBol?.id, form.request.draft.value, form.request.draft.weightEntered, form.request.draft.vehicleId]).toEqual([
      'bol-7',
      2_000_000_000,
      true,
      'veh-1001',
    ]);
    expect(await form.openForm({ editId: 'missing' })).toEqual({ status: 'failed', message: 'بارنامه پیدا نشد.' });
  });
});

describe('BolFormProvider keeps the request on the phone', () => {
  // Lets exactly the delay of the postponed write pass, so what was typed reaches the store.
  const keep = () => vi.advanceTimersByTimeAsync(KEEP_DELAY_MS);

  it('brings a reloaded request back at its step, with its quote, and a note on the photos to pick again', async () => {
    const store = new MemoryPreferencesStore();
    const before = setUp(store).form;
    filled(before);
    before.photos.add([photo('a'), photo('b')]);
    before.request.setStep(2);
    await keep();

    // A new form over the same store is the restart: whatever it knows must have been read from
    // there.
    const after = setUp(store).form;
    expect(await after.openForm({})).toEqual({ status: 'ready' });
    const draft = after.request.draft;
    expect([draft.step, draft.quote?.totalValue, draft.sender.nationalId, draft.goodsTypeName, draft.value, draft.startedFromInquiry]).toEqual([
      2,
      92_800_000,
      '0012345679',
      'سیمان',
      2_000_000_000,
      true,
    ]);
    // The pictures themselves are not stored, just how many there were: two to pick again and none
    // pending.
    expect([after.photos.toPickAgain, after.photos.pendingPhotos]).toEqual([2, []]);
  });

  it('keeps a picked photo at once: a photo is no typing to wait out', async () => {
    const store = new MemoryPreferencesStore();
    const before = setUp(store).form;
    filled(before);
    before.photos.add([photo('a')]);
    // Advancing by zero lets pending promises settle without reaching `KEEP_DELAY_MS`, so a write
    // that waited for the delay would not be in the store yet.
    await vi.advanceTimersByTimeAsync(0);
    const after = setUp(store).form;
    expect(await after.openForm({})).toEqual({ status: 'ready' });
    expect(after.photos.toPickAgain).toBe(1);
  });

  it('keeps what typing has not yet kept as the app leaves the foreground, and brings back no dropped request', async () => {
    const store = new MemoryPreferencesStore();
    const { form } = setUp(store);
    filled(form);
    // Writes at once what would otherwise wait for the delay; the zero advance below shows that no
    // time is needed.
    form.request.keepPending();
    await vi.advanceTimersByTimeAsync(0);
    expect(await setUp(store).form.openForm({})).toEqual({ status: 'ready' });

    form.leave();
    // Nothing may be pending after `leave`. If the postponed write survived it, this call or the
    // full delay that follows would bring the dropped request back.
    form.request.keepPending();
    await vi.advanceTimersByTimeAsync(KEEP_DELAY_MS);
    expect(await setUp(store).form.openForm({})).toEqual({ status: 'toInquiry' });
  });

  it('brings the inquiry’s choices back on the inquiry tab', async () => {
    const store = new MemoryPreferencesStore();
    const before = setUp(store).form;
    filled(before);
    // Without a quote the driver is still at the inquiry, so the choices come back through
    // `openInquiry` and the quote stays undefined.
    before.refuseQuote();
    await keep();
    const after = setUp(store).form;
    await after.openInquiry();
    expect([after.request.draft.goodsTypeId, after.request.draft.value, after.request.draft.quote]).toEqual(['g-1', 2_000_000_000, undefined]);
  });

  it('a form opened with no quote and nothing kept sends the driver to the inquiry', async () => {
    const { form } = setUp();
    expect(await form.openForm({})).toEqual({ status: 'toInquiry' });
  });

  it('keeps nothing older than 24 hours', async () => {
    const store = new MemoryPreferencesStore();
    filled(setUp(store).form);
    await keep();
    // One millisecond past 24 hours: 24 × 3,600,000 + 1 = 86,400,001. It moves the date without
    // running any timers.
    vi.setSystemTime(Date.now() + 24 * 3_600_000 + 1);
    expect(await setUp(store).form.openForm({})).toEqual({ status: 'toInquiry' });
    // The outdated entry is gone from the store as well, so it was removed and not merely ignored.
    expect(await store.get(`app_cache_v2:${KEPT_REQUEST_KEY}`)).toBeUndefined();
  });

  it('drops it on "لغو درخواست": the next inquiry starts fresh', async () => {
    const store = new MemoryPreferencesStore();
    const { form } = setUp(store);
    filled(form);
    await keep();
    form.leave();
    // Gives the removal from the store time to finish before the second form reads it.
    await vi.advanceTimersByTimeAsync(0);
    expect([form.request.draft.sender.nationalId, form.request.draft.goodsTypeId, form.inquiryState]).toEqual(['', '', { status: 'idle' }]);
    expect(await setUp(store).form.openForm({})).toEqual({ status: 'toInquiry' });
  });

  it('drops it only once the new BoL is known to exist', async () => {
    const store = new MemoryPreferencesStore();
    const { form, repository } = setUp(store);
    filled(form);
    await keep();
    repository.answer('createBol', async () => {
      throw lost();
    });
    await form.submit(accepted);
    // After a lost reply nobody knows whether the BoL exists, so the kept request must stay; it
    // goes once the second submit succeeds.
    expect(await store.get(`app_cache_v2:${KEPT_REQUEST_KEY}`)).toBeDefined();
    repository.answer('createBol', async () => sampleBol({ id: 'bol-new' }));
    await form.submit(accepted);
    expect(await store.get(`app_cache_v2:${KEPT_REQUEST_KEY}`)).toBeUndefined();
  });

  it('keeps no edit: its route reads the BoL again', async () => {
    const store = new MemoryPreferencesStore();
    const { form } = setUp(store);
    await form.openForm({ bol: sampleBol({ id: 'bol-7', bolState: 'NeedsCorrection' }) });
    // A change that would be kept for a new request. The full delay passes afterwards, so the
    // empty store shows that nothing was scheduled for an edit.
    form.request.setDescription('تغییر');
    await keep();
    expect(await store.get(`app_cache_v2:${KEPT_REQUEST_KEY}`)).toBeUndefined();
  });
});

describe('BolFormProvider saved addresses', () => {
  // Fills the sender, ticks the save box and stores the draft, the way "next" does on an endpoint
  // step. Addresses made with the same national id share an identity, whatever the title.
  async function saving(form: BolFormProvider, nationalId: string, title = 'انبار') {
    form.request.editEndpoint('sender', { ...endpoint(nationalId, 'area-1'), saveAddress: true, saveTitle: title, postalCode: '' });
    await form.addresses.save(form.request.draft.sender);
  }

  it('saves under an identity with the placeholder postal code, in the fixed key order', async () => {
    const { form, store } = setUp();
    await saving(form, '0012345679');
    expect(form.addresses.addresses.map((address) => address.id)).toEqual(['0012345679|area-1|2222222222|خیابان آزادی، پلاک ۱۲']);
    // Reads the raw stored entry, since key order can be checked there. Neither `saveAddress` nor
    // `saveTitle` is among the keys: the save title has become the `title`.
    const stored = JSON.parse((await store.get(`app_cache_v2:${SAVED_ADDRESSES_KEY}`)) ?? 'null') as { data: { data: Record<string, unknown> }[] };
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
    expect(form.addresses.addresses[0].label).toBe('انبار - علی رضایی');
  });

  it('moves an address saved again to the front instead of adding it twice, and keeps the newest 20', async () => {
    const { form } = setUp();
    // Saves the national ids 0000000000 to 0000000020, 21 in all. The newest stands first and 20
    // are kept, so the one ending in 00 drops out and the one ending in 01 is last.
    for (let index = 0; index < 21; index += 1) await saving(form, `00000000${String(index).padStart(2, '0')}`);
    expect(form.addresses.addresses).toHaveLength(20);
    expect(form.addresses.addresses.at(-1)?.id.startsWith('0000000001|')).toBe(true);
    // The title is not part of the identity, so this replaces the entry of the same person and
    // place and moves it to the front; the count stays at 20.
    await saving(form, '0000000010', 'دفتر');
    expect(form.addresses.addresses).toHaveLength(20);
    expect(form.addresses.addresses[0].label).toBe('دفتر - علی رضایی');
  });

  it.each([
    ['the box not ticked', { saveAddress: false }],
    ['a blank name', { saveTitle: ' ' }],
    ['no area', { areaId: '' }],
    ['a short national id', { nationalId: '12' }],
  ])('saves nothing with %s', async (_case, change) => {
    const { form } = setUp();
    // `change` is spread last, so it overrides one condition of `isSavable` while the others still
    // hold.
    form.request.editEndpoint('sender', { ...endpoint('0012345679', 'area-1'), saveAddress: true, saveTitle: 'انبار', ...change });
    await form.addresses.save(form.request.draft.sender);
    expect(form.addresses.addresses).toEqual([]);
  });

  it('reads the stored book back, skipping what is not an address, and deletes one', async () => {
    const { form, store } = setUp();
    // Four stored items, two of them usable. The text and the item without an id are skipped. The
    // item with the number 7 has no `data`, so its own fields serve as the address, and its id is
    // read as text.
    await new CacheService(store).set(SAVED_ADDRESSES_KEY, [
      { id: 'a', data: { firstName: 'رضا', areaId: 'area-1' } },
      'x',
      { id: '', data: {} },
      { id: 7, address: 'بدون داده' },
    ]);
    await form.addresses.load();
    expect(form.addresses.addresses.map((address) => [address.id, address.label])).toEqual([
      ['a', 'رضا'],
      ['7', 'بدون داده'],
    ]);
    expect(form.addresses.addresses.map((address) => address.matchesArea('area-1'))).toEqual([true, false]);
    await form.addresses.delete('a');
    // Loads again after the delete, so the check sees the stored book and not just the list in
    // memory.
    await form.addresses.load();
    expect(form.addresses.addresses.map((address) => address.id)).toEqual(['7']);
  });

  // The fee is asked for the areas chosen in the inquiry, so after continuing from it a saved
  // address must not switch the area; the person's details are taken in both cases.
  it.each([
    ['after continuing from the inquiry keeps the area chosen there', true, 'area-9'],
    ['without that continuation takes the saved area', false, 'area-1'],
  ])('using a saved address %s', async (_case, continued, areaId) => {
    const { form } = setUp();
    await saving(form, '0012345679');
    form.request.startNew();
    form.request.pickArea('sender', { id: 'area-9', label: 'شیراز' });
    if (continued) form.request.continueFromInquiry();
    form.request.useSavedAddress('sender', form.addresses.addresses[0].data);
    expect([form.request.draft.sender.areaId, form.request.draft.sender.nationalId]).toEqual([areaId, '0012345679']);
  });

  it('forgets the request and the book of a driver who signs out', async () => {
    const { form } = setUp();
    await saving(form, '0012345679');
    filled(form);
    form.clearDriverData();
    // Request, address book and vehicle choice are checked together, since all of them belong to
    // the driver who left.
    expect([form.request.draft.sender.nationalId, form.addresses.addresses, form.request.draft.vehicleId]).toEqual(['', [], '']);
  });
});

describe('BolFormProvider revoke conditions', () => {
  it('are asked once per sign-in: confirmed they stay, and signing out (which empties the cache) asks again', async () => {
    const { form, store } = setUp();
    expect(await form.isRevokePolicyAcknowledged()).toBe(false);
    await form.acknowledgeRevokePolicy();
    expect(await form.isRevokePolicyAcknowledged()).toBe(true);
    // Clears through another `CacheService` over the same store, so the form passes only if it
    // looks the confirmation up there and does not remember it by itself.
    await new CacheService(store).clearAll();
    expect(await form.isRevokePolicyAcknowledged()).toBe(false);
  });
});

describe('BolFormProvider opening the inquiry', () => {
  it('runs once until a cancel or a submit, and the active request is asked only for a new request', async () => {
    const state = setUp();
    const { form } = state;
    await form.openInquiry();
    expect(form.inquiryState).toEqual({ status: 'ready' });
    filled(form);
    // The second opening must leave the choices alone; starting over here would wipe what the
    // driver entered each time the tab is shown.
    await form.openInquiry();
    expect(form.request.draft.goodsTypeId).toBe('g-1');
    state.activeRequest = sampleBol({ id: 'open-1' });
    expect((await form.findActiveRequest())?.id).toBe('open-1');
    await form.openForm({ bol: sampleBol({ id: 'bol-7', bolState: 'NeedsCorrection' }) });
    // `activeRequest` is still set, so undefined shows that the lookup is left out while a BoL is
    // being edited.
    expect(await form.findActiveRequest()).toBeUndefined();
  });
});
