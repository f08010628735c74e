/*
 * Drives the BoL endpoints through a sandbox app in memory, from access checks and body validation
 * to files, inquiries and the operator's moves. Most tests sign in, pick a seeded BoL by its
 * properties, send a request and then compare both the reply and the record in sandbox.state.
 * Driver requests go through the signed-in call helper, while operator requests go to /__sandbox
 * paths directly on the app. Replies come in several dialects, so some tests accept more than one
 * envelope or search the raw text.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { signedIn, validBolRequest } from '../test_support';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { OTHER_DRIVER_PHONE_NUMBER } from '../seed/bols';
import type { SandboxBol } from './bol_record';
import { bolPayload } from './bol_wire';
import { tinyPng } from './tiny_png';

const API = '/api/driver/Bol';

/**
 * JSON.stringify leaves out keys whose value is undefined. Tests rely on this to remove a field
 * from a valid request, as in { ...validBolRequest(), driverVehicleId: undefined }.
 */
const json = (body: unknown, method = 'POST'): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const demoBols = (sandbox: Sandbox) => [...sandbox.state.bols.bols.values()].filter((bol) => bol.owner === DEMO_PHONE_NUMBER);
/**
 * Returns the live record, not a copy, so a test can read changes from it after a request. If the
 * seed holds no match, the assertion operator hides the undefined until its first use throws.
 */
const find = (sandbox: Sandbox, matches: (bol: SandboxBol) => boolean) => demoBols(sandbox).find(matches)!;
/**
 * Consumes the reply's body, which can be read only once, so call it once per reply.
 */
const envelope = async (reply: Response) => (await reply.json()) as { code: string; message: string; validationErrors?: Record<string, string[]> };
/**
 * Builds multipart requests. No content-type header is set, because the request has to generate it
 * together with the boundary. Repeated names are appended, not overwritten, which lets one form
 * carry several photos.
 */
const form = (parts: [string, string | Blob, string?][]) => {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return { method: 'POST', body };
};

describe('BoL endpoints: access', () => {
  it('asks for a session', async () => {
    const sandbox = createSandbox({ printCodes: false });
    // Covers the list, a single BoL, a fixed path and the asset download, since these are answered
    // by separate groups of routes.
    for (const path of [API, `${API}/x`, `${API}/wallet-balance`, '/api/driver/Common/asset/x']) {
      expect((await sandbox.app.request(path)).status).toBe(401);
    }
  });

  it("hides another driver's BoLs and files", async () => {
    const { sandbox, call } = await signedIn();
    // The foreign BoL must have a document, so that the asset request below names a file that
    // exists and is refused for its owner alone.
    const foreign = [...sandbox.state.bols.bols.values()].find((bol) => bol.owner === OTHER_DRIVER_PHONE_NUMBER && bol.documentAssetId)!;
    expect((await call(`${API}/${foreign.id}`)).status).toBe(404);
    expect((await call(`/api/driver/Common/asset/${foreign.documentAssetId}`)).status).toBe(404);
    // Page 2 is asked for because its reply keeps the list under result.items; page 1 uses another
    // envelope.
    const list = (await (await call(`${API}?pageSize=50&pageNumber=2`)).json()) as { result: { items: { id: string }[] } };
    expect(list.result.items.map((bol) => bol.id)).not.toContain(foreign.id);
    // Reading a foreign BoL answers 404 as if it did not exist, while trying to change it answers
    // 403.
    const refused = await call(`${API}/${foreign.id}/cancel-request`, json({}, 'PATCH'));
    expect([refused.status, (await envelope(refused)).code]).toEqual([403, 'Bol.AccessDenied']);
  });

  it('refuses BoL requests from a driver who has not registered', async () => {
    // This number gets a session but has no finished registration, so the refusal is a 403 from
    // the BoL rules and not a 401.
    const { call } = await signedIn('09121112233');
    const reply = await call(`${API}/request`, json(validBolRequest()));
    expect([reply.status, (await envelope(reply)).code]).toEqual([403, 'Bol.Driver.NotFound']);
  });
});

describe('BoL endpoints: what they receive', () => {
  // ID in a path is a placeholder, replaced by a real draft's id once the sandbox of that row
  // exists.
  it.each([
    ['a create body that is no JSON', `${API}/request`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' }],
    ['a create body that is a list', `${API}/request`, json([1])],
    ['a cancel without a body', `${API}/ID/cancel-request`, { method: 'PATCH' }],
    ['a correction that is text', `${API}/ID`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: '"x"' }],
    ['a price without fields', `${API}/bol-total-price`, json({})],
    ['photos sent as JSON', `${API}/ID/cargo-photos`, json({ photos: [] })],
    [
      'a receipt without its file',
      `${API}/bill-of-lading-payment-receipt`,
      form([
        ['wayBillId', 'ID'],
        ['amount', '10'],
      ]),
    ],
    ['a page number of zero', `${API}?pageNumber=0`, {}],
    ['an unknown state', `${API}?stateIds=Flying`, {}],
    ['an unknown group', `${API}?stateGroupNames=Soon`, {}],
    ['a malformed date', `${API}?fromDate=yesterday`, {}],
  ])('answers %s with an error envelope in Persian', async (_name, path, init) => {
    const { sandbox, call } = await signedIn();
    const id = find(sandbox, (bol) => bol.state === 'Draft').id;
    const reply = await call(path.replace('ID', id), init);
    // Either status passes, as the rows mix unreadable bodies and queries with well-formed bodies
    // that break a field rule.
    expect([400, 422]).toContain(reply.status);
    // The range is the Unicode Arabic block, which holds the Persian letters; a message in English
    // alone would fail.
    expect((await envelope(reply)).message).toMatch(/[\u0600-\u06FF]/);
  });

  // Each change is spread over a valid request, so the named gap is the one thing that differs
  // from a request with nothing missing.
  it.each([
    ['no vehicle', { driverVehicleId: undefined }, 'Bol.Driver.VehicleDigitalNumberRequired'],
    ['a smart card without a trailer', { driverVehicleId: undefined, vehicleDigitalNumber: '4567890' }, 'Bol.Driver.VehicleTrailerRequired'],
    ['a sender without identity', { senderInfo: { areaId: 'area-010101', address: 'تهران' } }, 'Bol.CargoOwner.IdentityRequired'],
  ])('refuses a request with %s', async (_name, change, code) => {
    const { call } = await signedIn();
    const reply = await call(`${API}/request`, json({ ...validBolRequest(), ...change }));
    expect([reply.status, (await envelope(reply)).code]).toEqual([422, code]);
  });

  it('lists every bad field of a request', async () => {
    const { call } = await signedIn();
    // The weight lies within 1 to 60,000 but is sent as text, which the integer check refuses. The
    // national id has ten digits and so passes the pattern, then fails on its check digit. The
    // one-letter address is valid and must not be listed.
    const reply = await call(
      `${API}/request`,
      json({ ...validBolRequest(), weight: '12000', receiverInfo: { areaId: '', address: 'x', nationalId: '1234567890', lat: 'north' }, extra: 1 }),
    );
    const { code, validationErrors } = await envelope(reply);
    expect([reply.status, code]).toEqual([422, 'Bol.Validation']);
    // Nested fields are reported under dotted paths. Sorting makes the comparison independent of
    // the order in which the fields were checked.
    expect(Object.keys(validationErrors!).sort()).toEqual(['extra', 'receiverInfo.areaId', 'receiverInfo.lat', 'receiverInfo.nationalId', 'weight']);
  });

  it('creates a request in state Requested, in Persian digits converted to Latin', async () => {
    // This scenario leaves the driver with no BoL in progress, so no active request stands in the
    // way of a new one.
    const { sandbox, call } = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_none_open');
    const reply = await call(
      `${API}/request`,
      json({ ...validBolRequest(), senderInfo: { ...validBolRequest().senderInfo, phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷' } }),
    );
    expect(reply.status).toBe(200);
    // A Map keeps insertion order, so the last value is the BoL just created.
    const created = [...sandbox.state.bols.bols.values()].at(-1)!;
    // The area name was not sent; it is looked up from the area id. The goods name is likewise
    // derived, so goods-type-04 here has to match the id in validBolRequest.
    expect([created.state, created.sender.phoneNumber, created.sender.areaName, created.goodsTypeName]).toEqual([
      'Requested',
      '09121234567',
      'تهران',
      sandbox.state.baseInfo.goodsTypes.find((goods) => goods.id === 'goods-type-04')?.name,
    ]);
  });
});

describe('BoL endpoints: the list', () => {
  it('pages with a real count and filters by text, states (names or codes) and dates', async () => {
    const { sandbox, call } = await signedIn();
    const all = demoBols(sandbox);
    // Reduces the different reply shapes to one: the payload sits under data, under result or at
    // the top, the rows are bols or items, and the total is count or totalCount. Number() also
    // accepts a total written as text.
    const page = async (query: string) => {
      const body = (await (await call(`${API}?pageSize=50&${query}`)).json()) as Record<string, Record<string, unknown>>;
      const payload = body.data ?? body.result ?? body;
      return { ids: ((payload.bols ?? payload.items) as { id: string }[]).map((bol) => bol.id), count: Number(payload.count ?? payload.totalCount) };
    };
    // The count covers the whole list and not the page: for 63 BoLs it is 63, though a page of 50
    // holds fewer.
    expect((await page('pageNumber=1')).count).toBe(all.length);
    // Requires a positive tracking number, so that its last six characters are a meaningful
    // search. Sending just those also shows that part of the number is enough.
    const target = find(sandbox, (bol) => bol.trackingNumber > 0);
    expect((await page(`textSearch=${String(target.trackingNumber).slice(-6)}`)).ids).toContain(target.id);
    // Repeats the key with a code and a name: 13 stands for Paid, so the expected total adds the
    // Paid and Completed BoLs.
    const paid = await page('stateIds=13&stateIds=Completed');
    expect(paid.count).toBe(all.filter((bol) => bol.state === 'Paid' || bol.state === 'Completed').length);
    // Both bounds become the same local midnight. A BoL requested at 15:00 that day lies after
    // that instant, so it is found only if toDate includes its whole day.
    const day = new Date(target.requestedAt);
    day.setHours(0, 0, 0, 0);
    const sameDay = await page(`fromDate=${day.toISOString()}&toDate=${day.toISOString()}`);
    expect(sameDay.ids).toContain(target.id);
    const sorted = all.filter((bol) => sameDay.ids.includes(bol.id)).map((bol) => bol.requestedAt.getTime());
    expect(sorted).toEqual([...sorted].sort((a, b) => b - a));
  });
});

describe('BoL endpoints: the wire', () => {
  it('writes coordinates as numbers or null, and receipts only among the documents', async () => {
    const { sandbox } = await signedIn();
    // Goes through every BoL in the store, the other driver's too, and calls bolPayload directly,
    // so no page size or owner filter narrows the check.
    for (const bol of sandbox.state.bols.bols.values()) {
      const payload = bolPayload(bol);
      for (const side of ['senderInfo', 'receiverInfo'] as const) {
        for (const key of ['lat', 'long']) {
          const value = (payload[side] as Record<string, unknown>)[key];
          expect(value === null || typeof value === 'number').toBe(true);
        }
      }
      // Both spellings are checked because key casing differs between dialects.
      expect(payload).not.toHaveProperty('paymentReceipt');
      expect(payload).not.toHaveProperty('PaymentReceipt');
    }
  });

  // The same Requested state is written as a bare name, as the number 1 or with a "BolState."
  // prefix, depending on the dialect. toMatchObject compares just the listed keys, so a row names
  // what sets its dialect apart.
  it.each([
    [0, { bolState: 'Requested' }],
    [1, { bolState: 1, requestUserType: 'Driver' }],
    [2, { bolState: 'BolState.Requested', PaymentCurrency: 'IRR' }],
    [3, { bolState: 'Requested' }],
  ])('speaks dialect %i', async (dialect, expected) => {
    const { sandbox } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'Requested');
    // The spread makes a copy with another dialect and leaves the seeded record as it was.
    const payload = bolPayload({ ...bol, dialect });
    expect(payload).toMatchObject(expected);
    if (dialect === 1) expect(typeof payload.weight).toBe('string');
    if (dialect === 3) expect(payload).toHaveProperty('financial.obligations');
  });
});

describe('BoL endpoints: files', () => {
  const png = () => new Blob([tinyPng(8, 8, [0, 0, 0], [9, 9, 9])]);

  // The first row has a .png name but text inside, so the name alone does not make an image. The
  // second is one byte over the limit, 5,242,881 bytes, all zero: it is no image either, yet the
  // expected 413 shows that size is judged before type.
  it.each([
    ['a photo that is no image', [['photos', new Blob(['not an image']), 'a.png']], 415, 'Bol.CargoPhotos.InvalidType'],
    ['a photo over 5 MB', [['photos', new Blob([new Uint8Array(5 * 1_048_576 + 1)]), 'big.png']], 413, 'Bol.CargoPhotos.TooLarge'],
    ['no photo at all', [['other', 'x']], 422, 'Bol.CargoPhotos.Required'],
  ] as const)('refuses %s', async (_name, parts, status, code) => {
    const { sandbox, call } = await signedIn();
    const id = find(sandbox, (bol) => bol.state === 'Requested').id;
    // The rows are readonly tuples because of as const; mapping them builds the mutable ones form
    // takes. A row without a file name passes undefined, which is unused for text parts.
    const reply = await call(`${API}/${id}/cargo-photos`, form(parts.map(([name, value, file]) => [name, value, file])));
    expect([reply.status, (await envelope(reply)).code]).toEqual([status, code]);
  });

  it('keeps an approved photo and removes a pending one', async () => {
    const { sandbox, call } = await signedIn();
    // The seed must hold a BoL with an approved photo and one with a pending photo; they may be
    // the same BoL.
    const bol = find(sandbox, (candidate) => candidate.cargoPhotos.some((photo) => photo.verificationStatus === 'Approved'));
    const approved = bol.cargoPhotos.find((photo) => photo.verificationStatus === 'Approved')!;
    expect((await call(`${API}/${bol.id}/cargo-photos/${approved.id}`, { method: 'DELETE' })).status).toBe(409);
    const pending = find(sandbox, (candidate) => candidate.cargoPhotos.some((photo) => photo.verificationStatus === 'Pending'));
    // Kept from before the removal, since toContain compares by identity and the asset id is
    // needed afterwards.
    const photo = pending.cargoPhotos.find((candidate) => candidate.verificationStatus === 'Pending')!;
    expect((await call(`${API}/${pending.id}/cargo-photos/${photo.id}`, { method: 'DELETE' })).status).toBe(200);
    expect(pending.cargoPhotos).not.toContain(photo);
    // Removing a photo also drops its stored bytes, so no asset is left without a BoL that refers
    // to it.
    expect(sandbox.state.bols.assets.has(photo.assetId)).toBe(false);
  });

  // The files are given as functions, so the 10 MB blob is built when its row runs and not while
  // the tests are collected. As with photos, a file of zeros one byte over the limit is refused
  // for size and not for type.
  it.each([
    ['over 10 MB', () => new Blob([new Uint8Array(10 * 1_048_576 + 1)]), 413, 'Bol.Receipt.TooLarge'],
    ['of another type', () => new Blob(['plain text']), 415, 'Bol.Receipt.InvalidType'],
  ])('refuses a receipt %s', async (_name, file, status, code) => {
    const { sandbox, call } = await signedIn();
    // Needs a BoL the driver may pay for now, so that the file is the sole reason to refuse.
    const bol = find(sandbox, (candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver');
    // The amount has to equal what is still due: with 1,000 required and 400 paid, 600 is sent.
    // Another amount would be a reason of its own to refuse.
    const reply = await call(
      `${API}/bill-of-lading-payment-receipt`,
      form([
        ['wayBillId', bol.id],
        ['amount', String(bol.requiredAmount - bol.paidAmount)],
        ['receipt', file(), 'r.png'],
      ]),
    );
    expect([reply.status, (await envelope(reply)).code]).toEqual([status, code]);
  });

  it('refuses a receipt where the cargo owner pays', async () => {
    const { sandbox, call } = await signedIn();
    // Money must still be due; otherwise the refusal could mean that nothing is left to pay.
    const bol = find(sandbox, (candidate) => candidate.payer === 'Owner' && candidate.paidAmount < candidate.requiredAmount);
    const reply = await call(
      `${API}/bill-of-lading-payment-receipt`,
      form([
        ['wayBillId', bol.id],
        ['amount', String(bol.requiredAmount)],
        ['receipt', png(), 'r.png'],
      ]),
    );
    expect([reply.status, (await envelope(reply)).code]).toEqual([409, 'InvalidTransition']);
  });
});

describe('BoL endpoints: inquiries', () => {
  // Three outcomes: a warehouse registered in the system, a known postal code that is not
  // registered, and a code that is not found.
  it.each([
    ['1234567891', { registered: true }],
    ['1234567890', { registered: false }],
    ['0234567891', { found: false }],
  ])('answers the postal code %s', async (code, expected) => {
    const { call } = await signedIn();
    // Compared as text because the key's first letter may be upper or lower case. A registered
    // warehouse must show neither spelling with false, an unregistered one must show one of them,
    // and the row without "registered" looks for "succeeded":false instead.
    const body = JSON.stringify(await (await call(`${API}/postal-code/${code}`)).json());
    if ('registered' in expected)
      expect(
        body.includes('"IsRegisteredInComprehensiveWarehouseSystem":false') || body.includes('"isRegisteredInComprehensiveWarehouseSystem":false'),
      ).toBe(!expected.registered);
    else expect(body).toContain('"succeeded":false');
  });

  // The first is too short and the second has a wrong check digit. The third would pass the usual
  // mod 11 sum, as 54 leaves 10 and 11 − 10 is 1, its last digit; it takes a separate rule against
  // repeated digits to refuse it.
  it.each([['12345'], ['0012345678'], ['1111111111']])('refuses the national id %s', async (id) => {
    const { call } = await signedIn();
    expect((await call(`${API}/national-id/${id}`)).status).toBe(422);
  });
});

describe("the operator's state moves", () => {
  it('issues with a document, settles on Paid and opens sections on correction', async () => {
    const { sandbox, call } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'Requested');
    // The state is typed unknown because the moves below send names, a numeric code and a name
    // that does not exist. An absent note is left out of the JSON.
    const move = (state: unknown, note?: string) => sandbox.app.request(`/__sandbox/bols/${bol.id}/state`, json({ state, note }));
    // The operator can go from Requested straight to Issued, without the states between.
    expect((await move('Issued')).status).toBe(200);
    expect(bol.issuedAt).toBeDefined();
    // Read after the move, from the live record, as issuing is what gives the BoL its document.
    const pdf = await call(`/api/driver/Common/asset/${bol.documentAssetId}`);
    expect([pdf.headers.get('content-type'), pdf.headers.get('content-disposition')]).toEqual([
      'application/pdf',
      `attachment; filename="bol-${bol.trackingNumber}.pdf"`,
    ]);
    expect((await move(13)).status).toBe(200);
    // Moving to Paid also settles the money: the paid amount rises to the required one without a
    // receipt.
    expect([bol.state, bol.paidAmount, bol.paymentStatus]).toEqual(['Paid', bol.requiredAmount, 'Paid']);
    // The note is stored as the newest amendment, and the move itself opens the cargo section for
    // the driver.
    await move('NeedsCorrection', 'وزن را اصلاح کنید.');
    expect(bol.editable.has('cargo')).toBe(true);
    expect(bol.amendments.at(-1)?.text).toBe('وزن را اصلاح کنید.');
    expect((await move('Flying')).status).toBe(400);
    expect((await sandbox.app.request('/__sandbox/bols/none/state', json({ state: 'Paid' }))).status).toBe(404);
  });

  it('tells what it holds of one BoL, in its own terms whatever the dialect, photos and receipts as they arrive', async () => {
    const { sandbox, call } = await signedIn();
    // Without earlier receipts, the list after the upload can be compared as a whole with the one
    // file sent.
    const bol = find(sandbox, (candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver' && candidate.receipts.length === 0);
    // Each call fetches a fresh snapshot as JSON, so it has to be repeated after the uploads to
    // see them.
    const held = async () => (await (await sandbox.app.request(`/__sandbox/bols/${bol.id}`)).json()) as Record<string, unknown>;
    expect(await held()).toMatchObject({ id: bol.id, trackingNumber: bol.trackingNumber, state: 'PaymentPending', receipts: [] });
    const photo = new Blob([tinyPng(8, 8, [0, 0, 0], [9, 9, 9])]);
    // The same picture is sent twice under one name: both must be kept, with no merging of
    // duplicates.
    expect(
      (
        await call(
          `${API}/${bol.id}/cargo-photos`,
          form([
            ['photos', photo, 'a.png'],
            ['photos', photo, 'a.png'],
          ]),
        )
      ).status,
    ).toBe(200);
    const amount = String(bol.requiredAmount - bol.paidAmount);
    const receipt = form([
      ['wayBillId', bol.id],
      ['amount', amount],
      ['receipt', photo, 'bank.png'],
    ]);
    expect((await call(`${API}/bill-of-lading-payment-receipt`, receipt)).status).toBe(200);
    const after = await held();
    // Takes the last two because the BoL may already hold photos, and new ones are added at the
    // end.
    expect((after.cargoPhotos as { displayName: string }[]).slice(-2).map((p) => p.displayName)).toEqual(['a.png', 'a.png']);
    expect([after.state, (after.receipts as { fileName: string }[]).map((r) => r.fileName)]).toEqual(['PaymentApprovalPending', ['bank.png']]);
    expect((await sandbox.app.request('/__sandbox/bols/none')).status).toBe(404);
  });

  it('rewrites one side of a BoL as the operator does, and refuses what is not text', async () => {
    const { sandbox, call } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'Requested');
    const rewrite = (body: unknown) => sandbox.app.request(`/__sandbox/bols/${bol.id}/endpoint`, json(body));
    // The fields sent belong to the side named in the same flat body.
    expect((await rewrite({ side: 'receiver', phoneNumber: '09351112233', postalCode: '8134567890' })).status).toBe(200);
    expect([bol.receiver.phoneNumber, bol.receiver.postalCode]).toEqual(['09351112233', '8134567890']);
    // Searches the raw reply, as the place of the postal code depends on the dialect.
    expect(await (await call(`${API}/${bol.id}`)).text()).toContain('8134567890');
    expect((await rewrite({ side: 'nowhere', address: 'x' })).status).toBe(400);
    expect((await rewrite({ side: 'sender', address: 7 })).status).toBe(400);
  });

  it('serves a BoL its official file as bytes of any type, and gives one to a BoL without', async () => {
    const { sandbox, call } = await signedIn();
    const replace = (bol: SandboxBol, body: unknown) => sandbox.app.request(`/__sandbox/bols/${bol.id}/document`, json(body));
    const issued = find(sandbox, (candidate) => candidate.documentAssetId !== undefined);
    // Taken before the replacement: downloading under the same id shows that the file was
    // exchanged in place.
    const assetId = issued.documentAssetId;
    const html = '<html><body>not a picture</body></html>';
    // HTML is accepted under an image type, so the given type is served as it stands and not
    // compared with the bytes. The download name keeps its .pdf ending as well.
    expect((await replace(issued, { contentType: 'image/png', base64: Buffer.from(html).toString('base64') })).status).toBe(200);
    const served = await call(`/api/driver/Common/asset/${assetId}`);
    expect([served.headers.get('content-type'), served.headers.get('content-disposition'), await served.text()]).toEqual([
      'image/png',
      `attachment; filename="bol-${issued.trackingNumber}.pdf"`,
      html,
    ]);

    const requested = find(sandbox, (candidate) => candidate.documentAssetId === undefined);
    const reply = await replace(requested, { contentType: 'image/jpeg', base64: Buffer.from([0xff, 0xd8, 0xff, 0x00]).toString('base64') });
    const { assetId: added } = (await reply.json()) as { assetId: string };
    expect(requested.documentAssetId).toBe(added);
    // Compared byte by byte, because decoding as text would turn 0xff, which is invalid in UTF-8,
    // into a replacement character.
    expect([...new Uint8Array(await (await call(`/api/driver/Common/asset/${added}`)).arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00]);
    expect((await replace(requested, { base64: '' })).status).toBe(400);
    expect((await sandbox.app.request('/__sandbox/bols/none/document', json({ contentType: 'image/png', base64: '' }))).status).toBe(404);
  });

  it('records the reason of a cancellation', async () => {
    const { sandbox, call } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'Accepted');
    const reply = await call(`${API}/${bol.id}/cancel-request`, json({ description: 'بار آماده نیست.' }, 'PATCH'));
    expect(reply.status).toBe(200);
    // The reply does not carry the BoL itself, so the new state and the reason are read from the
    // record.
    expect(await reply.json()).not.toHaveProperty('id');
    expect([bol.state, bol.cancelReason]).toEqual(['Cancelled', 'بار آماده نیست.']);
  });

  // The driver's side sees the same 504 in both rows. Only the record tells whether the
  // cancellation took place, which is the case a client must expect before it tries again.
  it.each([
    ['before it is carried out', false, 'Accepted'],
    ['after it is carried out', true, 'Cancelled'],
  ])('a faulty reply of a cancellation may come %s', async (_name, afterHandling, state) => {
    const { sandbox, call } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'Accepted');
    // The outer request is a POST that sets up the fault; the PATCH inside names the method to be
    // hit. The * takes the place of the BoL's id.
    await sandbox.app.request('/__sandbox/faults', json({ method: 'PATCH', path: `${API}/*/cancel-request`, status: 504, afterHandling }));
    const reply = await call(`${API}/${bol.id}/cancel-request`, json({}, 'PATCH'));
    expect([reply.status, (await envelope(reply)).message, bol.state]).toEqual([504, 'خطای شبیه‌سازی‌شده سرور.', state]);
  });

  it('opens the sections the operator names, and refuses names it does not know', async () => {
    const { sandbox, call } = await signedIn();
    const bol = find(sandbox, (candidate) => candidate.state === 'NeedsCorrection');
    const open = (sections: unknown) => sandbox.app.request(`/__sandbox/bols/${bol.id}/editable`, json({ sections }));
    expect((await open(['cargo'])).status).toBe(200);
    // The named sections replace the open ones rather than adding to them.
    expect([...bol.editable]).toEqual(['cargo']);
    // One unknown name refuses the whole list, so the valid "cargo" beside it changes nothing
    // either.
    expect((await open(['cargo', 'roof'])).status).toBe(400);
    expect([...bol.editable]).toEqual(['cargo']);
    // The description lies outside the cargo section, the only one open now, so even a BoL in
    // NeedsCorrection refuses it.
    const locked = await call(`${API}/${bol.id}`, json({ description: 'x' }, 'PATCH'));
    expect(locked.status).toBe(409);
  });

  it('creates a BoL only with a vehicle of the driver', async () => {
    const { call } = await signedIn();
    // The request is valid apart from the vehicle, which is not one of this driver's.
    const reply = await call(`${API}/request`, json({ ...validBolRequest(), driverVehicleId: 'veh-2001' }));
    expect([reply.status, (await envelope(reply)).code]).toEqual([422, 'Bol.Driver.VehicleNotOwned']);
  });

  it('refuses a correction of a locked section', async () => {
    const { sandbox, call } = await signedIn();
    // The state allows corrections and just the vehicle section is closed, so the lock is what the
    // 409 reports.
    const bol = find(sandbox, (candidate) => candidate.state === 'NeedsCorrection' && !candidate.editable.has('vehicle'));
    const reply = await call(`${API}/${bol.id}`, json({ vehicle: { vehicleId: 'veh-1002' } }, 'PATCH'));
    expect([reply.status, (await envelope(reply)).code]).toEqual([409, 'Bol.Section.Locked']);
  });
});
