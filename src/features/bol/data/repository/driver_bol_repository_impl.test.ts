// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { OTHER_DRIVER_PHONE_NUMBER } from '../../../../../sandbox/seed/bols';
import { DEMO_PHONE_NUMBER } from '../../../../../sandbox/seed/drivers';
import type { SandboxBol } from '../../../../../sandbox/bol/bol_record';
import { tinyPng } from '../../../../../sandbox/bol/tiny_png';
import { ApiClient } from '@/core/api/api_client';
import { AppObservability } from '@/core/observability/app_observability';
import { TransferCancellation } from '@/core/network/transfer_cancellation';
import { failureOf } from '@/testing/failure_of';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { BOL_ERROR_MESSAGES } from './bol_error_codes';
import { BolEndpointInput } from '@/features/bol/models/bol_endpoint_input';
import { BolFailure, BolFailureCodes } from './bol_failure';
import type { BolQueryParameters } from '@/features/bol/models/bol_list_query';
import { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import { DriverBolApi } from '@/features/bol/data/api/driver_bol_api';
import { WalletBalanceApi } from '@/features/bol/data/api/wallet_balance_api';
import { DriverBolRepositoryImpl } from './driver_bol_repository_impl';
import { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';

/**
 * The tests treat recorded()[0] as their own first request and look for BoLs in their seeded
 * states, so they rely on the sandbox starting afresh for each test.
 */
const running = sandboxServerForFile();
let repository: DriverBolRepositoryImpl;
/**
 * Breadcrumbs in the order they were sent, as name and data.
 */
let events: [string, Readonly<Record<string, unknown>>][];

/**
 * Wraps ready-made parameters in the one method getBols needs, so a test can send combinations
 * directly without building a full list query.
 */
const query = (parameters: BolQueryParameters) => ({ toQuery: () => parameters });
/**
 * Scripts a sandbox reply for a matching request. "times: 1" comes before the spread, so a fault
 * is used once unless the caller says otherwise, and later requests get the sandbox's normal
 * answer.
 */
const fault = (body: Record<string, unknown>) => running.admin('faults', { times: 1, ...body });
/**
 * Reads the sandbox's request log over HTTP and keeps the BoL and asset routes, so other logged
 * traffic cannot shift the indexes the tests use.
 */
const recorded = async () =>
  (
    (await (await fetch(`${running.origin}/__sandbox/requests`)).json()) as {
      method: string;
      path: string;
      query: Record<string, string[]>;
      body: unknown;
    }[]
  ).filter((request) => request.path.includes('/driver/Bol') || request.path.includes('/Common/asset'));
/**
 * Reads the sandbox's state in memory rather than through the API, which gives the tests an
 * independent source to compare the repository's answers with.
 */
const demoBols = () => [...running.sandbox.state.bols.bols.values()].filter((bol) => bol.owner === DEMO_PHONE_NUMBER);
/**
 * Throws when nothing matches, so a seed that no longer holds the needed case fails with a clear
 * message instead of a later error on undefined.
 */
const demoBol = (matches: (bol: SandboxBol) => boolean) => {
  const bol = demoBols().find(matches);
  if (!bol) throw new Error('no seeded BoL matches');
  return bol;
};
/**
 * Both APIs share one client, so a test that passes its own time-outs or base URL changes them for
 * BoL and wallet calls alike.
 */
const repositoryWith = (client: ApiClient) => new DriverBolRepositoryImpl(new DriverBolApi(client.http), new WalletBalanceApi(client.http));
/**
 * The size is stated apart from the content, as a file picker would report it, and is taken from
 * the bytes so that the two agree. The path may be left out, which makes the display name the
 * upload name.
 */
const picked = (bytes: Uint8Array<ArrayBuffer>, displayName: string, path?: string): BolPickedFile => ({
  displayName,
  path,
  content: new Blob([bytes]),
  size: bytes.byteLength,
});
const bolFailureOf = (operation: Promise<unknown>) => failureOf(operation, BolFailure);
const png = () => tinyPng(40, 30, [10, 20, 30], [200, 100, 50]);

// The sink looks up "events" when it is called, so it writes to the array of the current test.
// Sign-in runs after the sink is set, which is why tests that need an exact list filter by event
// name first.
beforeEach(async () => {
  AppObservability.resetForTests();
  events = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push([name, data]));
  await signInForTests(running.origin);
  repository = repositoryWith(new ApiClient({ baseUrl: running.apiBaseUrl }));
});

describe('reading what the sandbox sends, in all its dialects', () => {
  it('reads every seeded BoL of the demo driver with its state, amounts and files', async () => {
    // Two pages of 50 must cover the whole seed: with 60 BoLs they would give 50 and 10. Beyond
    // 100 the length check below fails, and a further page would have to be read.
    const first = await repository.getBols(query({ pageNumber: 1, pageSize: 50 }));
    const second = await repository.getBols(query({ pageNumber: 2, pageSize: 50 }));
    const read = [...first.items, ...second.items];
    expect(first.count).toBe(demoBols().length);
    expect(read).toHaveLength(first.count);
    for (const bol of read) {
      const seeded = running.sandbox.state.bols.bols.get(bol.id)!;
      const remaining = seeded.requiredAmount - seeded.paidAmount;
      // The second argument is the assertion's message, so a failure names the BoL it concerns.
      expect(bol.bolState.name, seeded.id).toBe(seeded.state);
      expect([bol.systemTrackingNumber, bol.weight, bol.value, bol.packsCount]).toEqual([
        seeded.trackingNumber,
        seeded.weight,
        seeded.value,
        seeded.packsCount,
      ]);
      // The seed stores what is required and what is paid; the remainder is their difference, so
      // 500 required and 200 paid must read as 300.
      expect(bol.remainingPaymentAmount.amount).toBe(remaining);
      // The driver has to pay when named as payer, or when the payer is the requester and the
      // requester is a driver. A requester of another type leaves the driver without that duty.
      expect(bol.hasDriverPaymentResponsibility).toBe(
        seeded.payer === 'Driver' || (seeded.payer === 'Requester' && seeded.requesterType === 'Driver'),
      );
      // The latest receipt is the one exposed. For a BoL without receipts, at(-1) gives undefined
      // and the model must have none either.
      expect(bol.paymentReceipt?.id).toBe(seeded.receipts.at(-1)?.assetId);
      expect(bol.cargoPhotos.map((photo) => photo.id)).toEqual(seeded.cargoPhotos.map((photo) => photo.id));
      expect(bol.document?.id).toBe(seeded.documentAssetId);
      expect(bol.isOtpSent).toBe(seeded.otpSent);
      expect(bol.senderInfo.areaName).toBe(seeded.sender.areaName);
      // Dates are compared by their time, since toBe on two Date objects compares identity. A BoL
      // not yet issued compares undefined with undefined.
      expect(bol.issueDateTime?.getTime()).toBe(seeded.issuedAt?.getTime());
      expect(bol.amendments.map((note) => note.text)).toEqual(seeded.amendments.map((note) => note.text));
    }
  });

  it('sends list values as repeated parameters and filters by them', async () => {
    const page = await repository.getBols(
      query({ pageNumber: 1, textSearch: '', stateIds: ['Requested', 'Accepted'], stateGroupNames: ['WaitingForIssuance'] }),
    );
    // The count comes from the seed: it must change when BoLs in these two states are added or
    // removed. The set comparison below needs both states present and no other.
    expect(page.count).toBe(8);
    expect(new Set(page.items.map((bol) => bol.bolState.name))).toEqual(new Set(['Requested', 'Accepted']));
    const [request] = await recorded();
    // Each array element must arrive as a separate value under the same key. toMatchObject ignores
    // extra keys, so nothing is claimed here about the empty textSearch.
    expect(request.query).toMatchObject({ pageNumber: ['1'], stateIds: ['Requested', 'Accepted'], stateGroupNames: ['WaitingForIssuance'] });
  });

  it("never shows another driver's BoL", async () => {
    const foreign = [...running.sandbox.state.bols.bols.values()].find((bol) => bol.owner === OTHER_DRIVER_PHONE_NUMBER)!;
    // Reading answers 404, as for a BoL that does not exist, while trying to change it is refused
    // with a code that the app words itself.
    expect((await bolFailureOf(repository.getBol(foreign.id))).statusCode).toBe(404);
    const refused = await bolFailureOf(repository.cancelRequest(foreign.id, ''));
    expect([refused.code, refused.message]).toEqual(['Bol.AccessDenied', BOL_ERROR_MESSAGES.get('Bol.AccessDenied')]);
  });
});

describe('failures', () => {
  it('words a known code itself, whatever the service says', async () => {
    const id = demoBol(() => true).id;
    // The code is in BOL_ERROR_MESSAGES, so the app's text must replace "Amount changed" while the
    // code and status pass through untouched.
    await fault({ method: 'GET', path: '/api/driver/Bol/*', status: 409, body: { code: 'Bol.Payment.AmountMismatch', message: 'Amount changed' } });
    const failure = await bolFailureOf(repository.getBol(id));
    expect([failure.message, failure.code, failure.statusCode]).toEqual([
      'مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.',
      'Bol.Payment.AmountMismatch',
      409,
    ]);
  });

  it('joins the validation lines without repeats, in order', async () => {
    // "Bol.Validation" has no wording in the app, so the lookup misses and the validation lines
    // come next, ahead of "invalid". The two equal weight lines become one, and the value line
    // follows after a line break.
    await fault({
      method: 'POST',
      path: '/api/driver/Bol/bol-total-price',
      status: 422,
      body: {
        code: 'Bol.Validation',
        message: 'invalid',
        validationErrors: { weight: ['وزن نامعتبر است.', 'وزن نامعتبر است.'], value: ['ارزش بار را وارد کنید.'] },
      },
    });
    // The ids need not exist in the seed, because the fault answers in place of the price
    // calculation.
    const request = new BolTotalPriceRequest({ sourceCityId: 'a', destCityId: 'b', trailerTypeId: 't', goodsTypeId: 'g', cargoValue: 1 });
    expect((await bolFailureOf(repository.getBolTotalPrice(request))).message).toBe('وزن نامعتبر است.\nارزش بار را وارد کنید.');
  });

  it('gives its own text for a 500 with a blank message', async () => {
    // The blank text trims to nothing and is skipped. As an answer did arrive, no transport kind
    // applies and the general text is left; the missing code becomes the fixed one.
    await fault({ method: 'GET', path: '/api/driver/Bol/wallet-balance', status: 500, body: { message: '  ' } });
    const failure = await bolFailureOf(repository.getWalletBalance());
    expect([failure.message, failure.code, failure.statusCode]).toEqual(['انجام عملیات ممکن نشد. دوباره تلاش کنید.', 'Bol.RequestFailed', 500]);
  });

  it('reports a time-out without a status', async () => {
    // A client of its own with limits of 60 ms meets an answer delayed by 600 ms, so the time-out
    // comes well before the reply. The shared repository keeps its normal limits.
    const impatient = repositoryWith(new ApiClient({ baseUrl: running.apiBaseUrl, timeouts: { connectMs: 60, sendMs: 60, receiveMs: 60 } }));
    await fault({ method: 'GET', path: '/api/driver/Bol/wallet-balance', latencyMs: 600 });
    const failure = await bolFailureOf(impatient.getWalletBalance());
    expect([failure.message, failure.statusCode]).toEqual(['زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.', undefined]);
  });

  it('reports a dropped connection as no connection', async () => {
    // The connection ends before any answer, so there is no status and the driver is told to check
    // the internet connection.
    await fault({ method: 'GET', path: '/api/driver/Bol/wallet-balance', drop: true });
    const failure = await bolFailureOf(repository.getWalletBalance());
    expect([failure.message, failure.statusCode]).toEqual(['اتصال اینترنت را بررسی کنید.', undefined]);
  });

  // These answers have status 200, so the request itself succeeds and the reading fails. The first
  // is valid JSON whose latitude is text instead of a number; the other two are not JSON at all.
  it.each([
    ['an unreadable record', '/api/driver/Bol/*', { body: { data: { id: 'x', senderInfo: { lat: '35.7' } } } }, () => repository.getBol('x')],
    ['a detail whose text is not JSON', '/api/driver/Bol/*', { text: 'Service Unavailable' }, () => repository.getBol('x')],
    ['a list whose text is not JSON', '/api/driver/Bol', { text: '<html></html>' }, () => repository.getBols(query({ pageNumber: 1 }))],
  ])('turns %s into the parse failure', async (_name, path, reply, operation) => {
    await fault({ method: 'GET', path, status: 200, ...reply });
    const failure = await bolFailureOf(operation());
    // BolFailure.parse sets no status, so the 200 that did arrive is not reported.
    expect([failure.message, failure.code, failure.statusCode]).toEqual(['پاسخ سرور قابل پردازش نیست.', BolFailureCodes.parse, undefined]);
  });
});

describe('changing a BoL', () => {
  it('fetches the BoL again when the answer carries none, and sends no description for a blank reason', async () => {
    // A requested BoL is needed because cancelling depends on the state; the same call on a paid
    // one is refused further down.
    const bol = demoBol((candidate) => candidate.state === 'Requested');
    const cancelled = await repository.cancelRequest(bol.id, '   ');
    expect(cancelled).toMatchObject({ id: bol.id, bolState: { name: 'Cancelled' }, isClosed: true });
    const requests = await recorded();
    // The full list is compared, so an extra request or a fetch sent before the change would fail
    // here. The order matters: a BoL read before the PATCH would still show the old state.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `PATCH /api/driver/Bol/${bol.id}/cancel-request`,
      `GET /api/driver/Bol/${bol.id}`,
    ]);
    // A reason of spaces must leave the key out altogether rather than send an empty description.
    expect(requests[0].body).toEqual({});
  });

  it('fetches the BoL again when the answer has no body at all', async () => {
    const bol = demoBol((candidate) => candidate.state === 'Requested');
    // An empty text is a different case from JSON without a BoL: it must count as "no BoL in the
    // answer" and lead to the second request, not to the parse failure.
    await fault({ method: 'PATCH', path: `/api/driver/Bol/${bol.id}/cancel-request`, status: 200, text: '' });
    expect(await repository.cancelRequest(bol.id, '')).toMatchObject({ id: bol.id });
    expect((await recorded()).map((request) => request.method)).toEqual(['PATCH', 'GET']);
  });

  it('sends a trimmed reason, and words the refusals of the state rules', async () => {
    // Revoking is allowed for two hours after issue. A BoL issued less than one hour ago
    // (3,600,000 ms) stays inside that window with room for the test's own running time.
    const issued = demoBol((bol) => bol.state === 'Issued' && Date.now() - bol.issuedAt!.getTime() < 3_600_000);
    const revoked = await repository.requestRevoke(issued.id, '  لغو سفارش  ');
    expect(revoked.bolState.name).toBe('RevokeRequested');
    expect((await recorded())[0].body).toEqual({ description: 'لغو سفارش' });
    // Issued more than a day ago, so far outside the window. One BoL serves both refusals:
    // revoking fails on the time limit, cancelling on the state. A paid BoL in the seed needs an
    // issue time, or this search throws.
    const old = demoBol((bol) => bol.state === 'Paid' && Date.now() - bol.issuedAt!.getTime() > 86_400_000);
    expect((await bolFailureOf(repository.requestRevoke(old.id, ''))).message).toBe(BOL_ERROR_MESSAGES.get('InvalidRevokeWindow'));
    expect((await bolFailureOf(repository.cancelRequest(old.id, ''))).message).toBe(BOL_ERROR_MESSAGES.get('InvalidTransition'));
  });

  it('corrects the open sections, resubmits, and records the update', async () => {
    // The state alone is not enough: the service lists which sections may be corrected, and the
    // cargo section has to be among them for this update to be accepted.
    const bol = demoBol((candidate) => candidate.state === 'NeedsCorrection' && candidate.editable.has('cargo'));
    const updated = await repository.updateSnapshot(bol.id, {
      suppressFeeRecalculation: false,
      cargo: { goodsTypeId: bol.goodsTypeId, packsCount: 10, weight: 15_000, value: 3_000_000_000, cargoType: 'Normal' },
      description: 'وزن اصلاح شد.',
    });
    expect(updated).toMatchObject({ weight: 15_000, value: 3_000_000_000, description: 'وزن اصلاح شد.' });
    // The event is sent once and with empty data, so none of the corrected values reach the
    // breadcrumbs.
    expect(events.filter(([name]) => name === 'bol_info_updated')).toEqual([['bol_info_updated', {}]]);
    expect((await repository.resubmit(bol.id)).bolState.name).toBe('Requested');
    // Resubmitting closes the correction: the BoL is back in "Requested", where even a change of
    // the description alone is refused.
    expect((await bolFailureOf(repository.updateSnapshot(bol.id, { description: 'x' }))).message).toBe(BOL_ERROR_MESSAGES.get('InvalidTransition'));
  });

  it("uploads cargo photos named by their path's last segment, removes one, and refuses a fifth", async () => {
    // Starting without photos makes the counts below exact, and the finished states are ruled out.
    // Both spellings of "cancelled" are listed because either may occur as a state.
    const bol = demoBol(
      (candidate) => candidate.cargoPhotos.length === 0 && !['Cancelled', 'Canceled', 'Revoked', 'Completed', 'Deleted'].includes(candidate.state),
    );
    // The first file has a path, so its last segment "front.png" wins over the display name. The
    // second has none and falls back to its display name "side.png".
    const withPhotos = await repository.uploadCargoPhotos(bol.id, [picked(png(), 'نمای جلو', '/storage/DCIM/front.png'), picked(png(), 'side.png')]);
    expect(withPhotos.cargoPhotos.map((photo) => photo.displayName)).toEqual(['front.png', 'side.png']);
    const [upload] = await recorded();
    expect(upload.body).toMatchObject({
      files: [
        { field: 'photos', name: 'front.png' },
        { field: 'photos', name: 'side.png' },
      ],
    });
    // Removal goes by the photo's own id, which is separate from the asset id used for downloading
    // it.
    const removed = await repository.removeCargoPhoto(bol.id, withPhotos.cargoPhotos[0].id);
    expect(removed.cargoPhotos.map((photo) => photo.displayName)).toEqual(['side.png']);
    // One photo is left after the removal, so four more would make five, one above the maximum of
    // four. The whole upload is refused.
    const tooMany = [1, 2, 3, 4].map((n) => picked(png(), `p${n}.png`));
    expect((await bolFailureOf(repository.uploadCargoPhotos(bol.id, tooMany))).message).toBe(BOL_ERROR_MESSAGES.get('Bol.CargoPhotos.MaxCount'));
  });

  it('creates a request and reads the created BoL', async () => {
    // The seed holds requests in progress; the stand-in would refuse a second one.
    await running.admin('settings', { refuseDuplicateBolRequests: false });
    // The national id is optional: the sender below gives one and the receiver leaves it
    // undefined.
    const endpoint = (areaId: string, nationalId?: string) =>
      new BolEndpointInput({ cargoEndpointType: 'Natural', areaId, address: 'انبار مرکزی', firstName: 'علی', lastName: 'رضایی', nationalId });
    const created = await repository.createBol(
      new CreateDriverBolRequest({
        departureDateTime: new Date(Date.now() + 86_400_000),
        senderInfo: endpoint('area-010101', '0012345679'),
        receiverInfo: endpoint('area-030101'),
        goodsTypeId: 'goods-type-04',
        packsCount: 120,
        weight: 18_000,
        value: 2_500_000_000,
        cargoType: 'Normal',
        cargoPricingType: 'CostPerService',
        cargoValueType: 'CostPerService',
        baseFare: 0,
        description: '',
        driverVehicleId: 'veh-1001',
      }),
    );
    expect(created).toMatchObject({ bolState: { name: 'Requested' }, weight: 18_000, requesterType: { name: 'Driver' } });
    // The request carries a base fare of 0, so the amount still to pay comes from the service's
    // answer and not from the fare sent.
    expect(created.remainingPaymentAmount.amount).toBeGreaterThan(0);
    // Looks the new id up in the sandbox's own state, which shows that the BoL was stored and
    // belongs to the signed-in driver.
    expect(running.sandbox.state.bols.bols.get(created.id)?.owner).toBe(DEMO_PHONE_NUMBER);
    expect(events.map(([name]) => name)).toContain('bol_created');
  });
});

describe('inquiries', () => {
  it('reads a postal code and a national id, with their events', async () => {
    const postal = await repository.inquirePostalCode('1234567891');
    expect(postal.address).not.toBe('');
    expect(postal.isRegisteredInComprehensiveWarehouseSystem).toBe(true);
    const person = await repository.inquireNationalId('0012345679');
    expect(person.lastName).not.toBe('');
    // The given name and the family name must be read into separate fields, without the family
    // name repeated in the first.
    expect(person.name).not.toContain(person.lastName);
    // Each inquiry reports its start before its success. The exact comparison also shows that the
    // data holds the type alone, without the postal code or national id that was typed.
    expect(events.filter(([name]) => name.startsWith('bol_inquiry'))).toEqual([
      ['bol_inquiry_started', { type: 'postal_code' }],
      ['bol_inquiry_success', { type: 'postal_code' }],
      ['bol_inquiry_started', { type: 'national_id' }],
      ['bol_inquiry_success', { type: 'national_id' }],
    ]);
  });

  it('keeps typed input inside its path segment, and reports the refusal', async () => {
    // Left unescaped, "12/.." would collapse and the request would go to another path. Escaping
    // each slash as %2F keeps the input in one segment, so the service sees it as a postal code
    // and refuses it with 422.
    const failure = await bolFailureOf(repository.inquirePostalCode('12/../wallet-balance'));
    expect(failure.statusCode).toBe(422);
    expect((await recorded())[0].path).toBe('/api/driver/Bol/postal-code/12%2F..%2Fwallet-balance');
    // The failure type names the error as the HTTP layer raised it, not the BolFailure the caller
    // receives. This has to be checked before the next inquiry, which may add events of its own.
    expect(events.at(-1)).toEqual(['bol_inquiry_failed', { type: 'postal_code', failure_type: 'HttpError' }]);
    // Percent-encoding leaves dots unchanged, so ".." would still mean the parent path. Such input
    // is refused by the app with its own code instead of being sent.
    expect((await bolFailureOf(repository.inquireNationalId('..'))).code).toBe(BolFailureCodes.invalidRequest);
  });

  it('quotes the fee and reads the wallet balance', async () => {
    const price = await repository.getBolTotalPrice(
      new BolTotalPriceRequest({
        sourceCityId: 'area-010101',
        destCityId: 'area-030101',
        trailerTypeId: 'vehicle-trailer-01',
        goodsTypeId: 'goods-type-04',
        cargoValue: 2_000_000_000,
        loadWeight: 20_000,
      }),
    );
    // Checks that the parts add up instead of fixing amounts, so a change of the sandbox's tariff
    // does not break the test. The check on the base price below rules out a quote made of zeros.
    expect(price.totalValue).toBe(price.basePrice + price.commissionValue + price.insuranceValue);
    expect(price.basePrice).toBeGreaterThan(0);
    expect(events.map(([name]) => name)).toContain('bol_total_price_checked');
    expect((await repository.getWalletBalance()).balance).toMatchObject({ amount: 45_800_000, currency: 'IRR' });
  });
});

describe('transfers', () => {
  it('downloads documents with their headers', async () => {
    // One BoL with a document, a receipt and a cargo photo covers the three kinds of asset in a
    // single test.
    const issued = demoBol((bol) => bol.documentAssetId !== undefined && bol.receipts.length > 0 && bol.cargoPhotos.length > 0);
    const document = await repository.downloadAsset(issued.documentAssetId!);
    expect([document.contentType, document.fileName]).toEqual(['application/pdf', `bol-${issued.trackingNumber}.pdf`]);
    expect(new TextDecoder().decode(document.bytes.slice(0, 5))).toBe('%PDF-');
    const receipt = await repository.downloadAsset(issued.receipts[0].assetId);
    expect(receipt.contentType).toBe('image/png');
    // The header carries the name percent-encoded and it is handed on as written, so the expected
    // value is the encoded form of the stored name.
    expect(receipt.fileName).toBe(encodeURIComponent(issued.receipts[0].fileName));
    const photo = await repository.downloadAsset(issued.cargoPhotos[0].assetId);
    // A photo comes without a file name. Its second byte, 0x50, is the "P" of the PNG signature,
    // which shows that the bytes were not altered as text.
    expect([photo.contentType, photo.fileName, photo.bytes[1]]).toEqual(['image/png', undefined, 0x50]);
    expect(events.filter(([name]) => name === 'bol_asset_downloaded').map(([, data]) => data)).toEqual([
      { content_type: 'application/pdf' },
      { content_type: 'image/png' },
      { content_type: 'image/png' },
    ]);
  });

  it('reports "application/octet-stream" when the answer has no content type', async () => {
    // A bare server stands in for the sandbox here, as the case needs an answer without a content
    // type header.
    const server: Server = createServer((_request, response) => {
      response.removeHeader('content-type');
      response.end(Buffer.from([1, 2, 3]));
    });
    // Port 0 lets the system choose a free one. The address can be read once the server is
    // listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const bare = repositoryWith(new ApiClient({ baseUrl: `http://127.0.0.1:${port}/api` }));
      const document = await bare.downloadAsset('any');
      expect([document.contentType, document.fileName, [...document.bytes]]).toEqual(['application/octet-stream', undefined, [1, 2, 3]]);
    } finally {
      // Closing in "finally" keeps a failed assertion from leaving the server open.
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('uploads a receipt with its progress, then refuses a second one while the first is reviewed', async () => {
    const bol = demoBol((candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver');
    // The service accepts a receipt for exactly the amount still owed, so it is worked out from
    // the sandbox's state.
    const amount = bol.requiredAmount - bol.paidAmount;
    const progress: [number, number][] = [];
    await repository.uploadReceipt(
      new UploadBolReceiptRequest(bol.id, amount, picked(png(), 'رسید بانک.png')),
      new TransferCancellation(),
      (sent, total) => progress.push([sent, total]),
    );
    // The last report must show everything sent, with both numbers equal.
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
    const [upload] = await recorded();
    // Form fields travel as text, so the amount is expected as a string.
    expect(upload.body).toMatchObject({
      fields: { wayBillId: bol.id, amount: String(amount) },
      files: [{ field: 'receipt', name: 'رسید بانک.png' }],
    });
    const reviewed = await repository.getBol(bol.id);
    // While the receipt waits for its review the BoL cannot be paid, which is why the second
    // upload below is refused.
    expect([reviewed.isReceiptPending, reviewed.canPay, reviewed.paymentReceipt?.fileName]).toEqual([true, false, 'رسید بانک.png']);
    const again = await bolFailureOf(
      repository.uploadReceipt(new UploadBolReceiptRequest(bol.id, amount, picked(png(), 'r.png')), new TransferCancellation()),
    );
    expect(again.message).toBe(BOL_ERROR_MESSAGES.get('Bol.Payment.ApprovalPending'));
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is inclusive: a file of that size is
  // sent, one byte more is refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('sends a receipt of %d bytes: %s', async (size, sent) => {
    const bol = demoBol((candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver');
    const bytes = new Uint8Array(size);
    // Real PNG bytes at the start make the content begin as an image; the zeros after them bring
    // it to the size under test.
    bytes.set(png());
    const upload = repository.uploadReceipt(
      new UploadBolReceiptRequest(bol.id, bol.requiredAmount - bol.paidAmount, picked(bytes, 'big.png')),
      new TransferCancellation(),
    );
    if (sent) await upload;
    else
      expect(await bolFailureOf(upload)).toMatchObject({
        message: 'حداکثر حجم رسید ۱۰ مگابایت است.',
        code: 'Bol.Receipt.TooLarge',
        statusCode: undefined,
      });
    // No request in the log shows that the oversized file was refused before anything was sent,
    // which is also why that failure has no status.
    expect(await recorded()).toHaveLength(sent ? 1 : 0);
  });

  it('refuses a receipt for an amount that has changed', async () => {
    const bol = demoBol((candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver');
    // An amount of 1 differs from what is owed, as happens when the fee changes between opening
    // the payment and sending the receipt.
    const request = new UploadBolReceiptRequest(bol.id, 1, picked(png(), 'r.png'));
    expect((await bolFailureOf(repository.uploadReceipt(request, new TransferCancellation()))).message).toBe(
      BOL_ERROR_MESSAGES.get('Bol.Payment.AmountMismatch'),
    );
  });

  it('stops an upload cancelled half-way with "عملیات لغو شد."', async () => {
    const bol = demoBol((candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver');
    await fault({ method: 'POST', path: '/api/driver/Bol/bill-of-lading-payment-receipt', latencyMs: 2_000 });
    const cancellation = new TransferCancellation();
    // At 6 MiB the file stays below the size limit, yet is large enough to be sent in several
    // pieces, so a report arrives before the end.
    const large = new Uint8Array(6 * 1_048_576);
    large.set(png());
    let reports = 0;
    const failure = await bolFailureOf(
      repository.uploadReceipt(new UploadBolReceiptRequest(bol.id, 1, picked(large, 'large.png')), cancellation, (sent, total) => {
        reports += 1;
        // Cancels from within the progress callback while bytes are still outstanding. The delayed
        // answer leaves time for the cancellation to take effect first.
        if (sent < total) cancellation.cancel();
      }),
    );
    expect([failure.message, failure.code, failure.statusCode]).toEqual(['عملیات لغو شد.', 'Bol.RequestFailed', undefined]);
    expect(reports).toBeGreaterThan(0);
    // The stopped upload must leave no receipt behind on the service's side.
    expect(running.sandbox.state.bols.bols.get(bol.id)?.receipts).toEqual([]);
  });

  it('aborts a download at once when its cancellation was already used', async () => {
    const cancellation = new TransferCancellation();
    // Cancelling comes before the download starts, so the repository must honour a cancellation
    // that has already happened, not just one that arrives later. A used one therefore cannot
    // serve a new transfer.
    cancellation.cancel();
    const failure = await bolFailureOf(repository.downloadAsset(demoBol((bol) => bol.documentAssetId !== undefined).documentAssetId!, cancellation));
    expect(failure.message).toBe('عملیات لغو شد.');
  });
});
