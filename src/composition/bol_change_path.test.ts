// Every holder that shows a BoL, wired on one change path as the composition root wires them:
// after each kind of change every one of them shows the new state, with one request of the
// BoL, and no holder loads its list again unless the change names no BoL.
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { ChangeFeed } from '@/core/state/change_feed';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import type { BolChange } from '@/features/bol/models/bol_change';
import { BolPaymentResult } from '@/features/bol/models/bol_payment_result';
import { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { DriverBol } from '@/features/bol/models/driver_bol';
import { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { BolPaymentProvider } from '@/features/bol_payment/providers/bol_payment_provider';
import { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import { sampleBol } from '@/testing/bol_samples';
import { FakeBaseInfoRepository } from '@/testing/fakes/fake_base_info_repository';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { FakeProfileRepository } from '@/testing/fakes/fake_profile_repository';
import { FakeVehicleRepository } from '@/testing/fakes/fake_vehicle_repository';

/**
 * The extra fields are spread last, so they win over the default state: requested('b1', {
 * bolState: 'Accepted' }) gives an Accepted BoL, while requested('b1') alone stays Requested.
 */
const requested = (id: string, fields: Record<string, unknown> = {}) => sampleBol({ id, bolState: 'Requested', ...fields });

let repository: FakeDriverBolRepository;
let changes: ChangeFeed<BolChange>;
let list: BolListProvider;
let detail: BolDetailProvider;
let payment: BolPaymentProvider;
let form: BolFormProvider;

/** The calls made since the holders were loaded. */
const callsSinceLoaded = () => repository.calls.map((call) => call.operation);

beforeEach(async () => {
  repository = new FakeDriverBolRepository([
    requested('b1'),
    requested('b2'),
    sampleBol({ id: 'b3', bolState: 'PaymentPending', remainingPaymentAmount: 5 }),
  ]);
  // This one feed goes to the list, the detail, the payment holder and the form. A holder given a
  // feed of its own would never hear of the others' changes, and every test below would lose its
  // meaning.
  changes = new ChangeFeed<BolChange>();
  list = new BolListProvider(repository, changes);
  detail = new BolDetailProvider(repository, changes);
  payment = new BolPaymentProvider(repository, changes, [0]);
  const profile = new ProfileProvider(new FakeProfileRepository());
  form = new BolFormProvider(
    {
      repository,
      cache: new CacheService(new MemoryPreferencesStore()),
      changes,
      profile,
      vehicles: new VehicleProvider(new FakeVehicleRepository()),
      catalogue: new BaseInfoProvider(new FakeBaseInfoRepository()),
      bols: list,
    },
    [0],
  );
  await list.loadInitial();
  // The listener does nothing itself; it is there so that the detail has someone watching it
  // during each test.
  detail.addListener(() => undefined);
  // Clears the record after the first load of the list, so that a test counts only its own
  // requests. A test that first loads a detail clears it once more.
  repository.calls.length = 0;
});

/**
 * Gives undefined when the list lacks the id, so the expectations read it with ?. and fail on the
 * comparison instead of throwing.
 */
const listed = (id: string) => [...list.items].find((bol) => bol.id === id);

describe('one change of a BoL reaches every holder that shows it', () => {
  it('a cancel on the detail: the card and the badge follow, with the cancel as the one request', async () => {
    await detail.load('b2');
    repository.calls.length = 0;
    // The badge is compared with its own earlier value, so the test does not depend on how many of
    // the three seeded BoLs it counts.
    const badge = list.pendingInProgressCount;
    // The reply returns a cancelled b2 but leaves repository.bols as it was, so the new state has
    // to come from the answer to the cancel itself.
    repository.answer('cancelRequest', async (id) => requested(id, { bolState: 'Cancelled' }));
    await detail.cancelRequest('');
    expect([detail.bol?.bolState.name, listed('b2')?.bolState.name, list.pendingInProgressCount]).toEqual(['Cancelled', 'Cancelled', badge - 1]);
    expect(callsSinceLoaded()).toEqual(['cancelRequest']);
  });

  it('a quiet refresh of the list that finds a BoL changed: the detail showing it follows, with no read of its own', async () => {
    await detail.load('b1');
    repository.calls.length = 0;
    // Only the repository's copy changes here and nothing is published, so the list has to find
    // the difference during its refresh and pass it on to the detail.
    repository.bols[0] = requested('b1', { bolState: 'Accepted' });
    await list.refreshQuietly();
    expect(detail.bol?.bolState.name).toBe('Accepted');
    // The refresh makes list requests of its own, so only getBol is ruled out here.
    expect(callsSinceLoaded().filter((operation) => operation === 'getBol')).toEqual([]);
  });

  it('a read of the detail (a push, a refresh) that finds a BoL changed: the card follows, with the one read', async () => {
    // The list loaded b2 as Requested before this swap, so its card can turn Accepted only through
    // what the detail reads next.
    repository.bols[1] = requested('b2', { bolState: 'Accepted' });
    await detail.load('b2');
    expect(listed('b2')?.bolState.name).toBe('Accepted');
    expect(callsSinceLoaded()).toEqual(['getBol']);
  });

  it('a receipt uploaded: the detail and the card show it under review, with one read after the upload', async () => {
    await detail.load('b3');
    repository.calls.length = 0;
    const paid = sampleBol({ ...repository.bols[2].raw, paymentStatus: 'ApprovalPending' });
    // The stored BoL is swapped while the upload runs, and the upload's result is built from an
    // empty object. The pending receipt therefore shows only if the BoL is read after the upload;
    // a read before it would still find the old b3.
    repository.answer('uploadReceipt', async () => {
      repository.bols[2] = paid;
      return BolPaymentResult.fromJson({});
    });
    await payment.uploadReceipt(detail.bol!, { displayName: 'r.png', content: new Blob(['x']), size: 1 });
    expect([detail.bol?.isReceiptPending, listed('b3')?.isReceiptPending]).toEqual([true, true]);
    expect(callsSinceLoaded()).toEqual(['uploadReceipt', 'getBol']);
  });

  it('a new request sent from the form: it leads the list, the badge counts it, and the detail holds it for its screen', async () => {
    const created = requested('b9');
    // The created b9 is never added to repository.bols, so its place at the head of the list must
    // come from the create's answer and not from loading the list again.
    repository.answer('createBol', async () => created);
    form.request.startNew();
    form.request.setOwnedVehicle({ id: 'veh-1', name: 'اسکانیا', licensePlateNumber: '', digitalNumber: '' } as never);
    // Both ends get the same person and address, but separate areas: area-sender and
    // area-receiver.
    for (const role of ['sender', 'receiver'] as const) {
      form.request.editEndpoint(role, { nationalId: '0012345679', firstName: 'علی', lastName: 'رضایی', address: 'تهران', areaId: `area-${role}` });
    }
    form.request.pickTrailer('tr-1', 'کفی');
    form.request.pickGoodsType('g-1', 'سیمان');
    form.request.setValue(2_000_000_000);
    form.request.setWeightInput('1000');
    // The quote is set by hand, which keeps a price request out of the calls checked at the end.
    form.request.setQuote(BolTotalPriceResult.fromJson({ basePrice: 1, totalValue: 1 }));
    await form.acknowledgeRevokePolicy();
    const badge = list.pendingInProgressCount;
    expect((await form.submit(async () => true)).status).toBe('done');
    // The detail must already hold b9 here, before open is called; that is what lets open show it
    // without a getBol.
    expect([list.items.at(0)?.id, list.pendingInProgressCount, detail.bol?.id]).toEqual(['b9', badge + 1, 'b9']);
    await detail.open('b9');
    // Noting the newest BoLs before the create is the one read; the detail opens without another.
    expect(callsSinceLoaded()).toEqual(['getBols', 'createBol']);
  });

  it('a change that names no BoL (a road code accepted): the list and its badge load again, and the detail shown reads once', async () => {
    await detail.load('b1');
    repository.calls.length = 0;
    changes.publish({ kind: 'listChanged' });
    // Publishing gives nothing to wait for, so a zero timeout lets the promise callbacks already
    // queued run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorting makes the check independent of which holder asks first. The two getBols belong to
    // the list and its badge, the getBol to the detail.
    expect(callsSinceLoaded().sort()).toEqual(['getBol', 'getBols', 'getBols']);
    expect(detail.bol).toBeInstanceOf(DriverBol);
  });
});
