/*
 * Pins down how DriverBol.fromJson turns loosely shaped payloads into a record and what the
 * getters derive from it. Most payloads hold just the keys that matter and leave the rest to
 * defaults, so an expected value can come from a default and not from the input. The first group
 * covers plain fields, coercion and the kept raw payload, and the next two cover the state and
 * payment getters. The last three cover values gathered from more than one key: the receipt, the
 * payment history and the cargo photos.
 */
import { describe, expect, it } from 'vitest';
import { UNREGISTERED_ENDPOINT_LABEL } from './parts/bol_endpoint';
import { DriverBol } from './driver_bol';

const read = (json: Record<string, unknown>) => DriverBol.fromJson(json);
/**
 * Leaving out attachedAt makes an undated receipt, and another purpose makes a document that must
 * not count as a receipt.
 */
const receiptDoc = (fileId: string, attachedAt?: string, purpose = 'PaymentReceipt') => ({ fileId, purpose, attachedAt });

describe('DriverBol.fromJson: fields', () => {
  it('reads a full camel-case record', () => {
    const bol = read({
      id: 'b1',
      systemTrackingNumber: '1404000137',
      bolState: 10,
      requesterType: 'Driver',
      requestDateTime: '2024-05-01T08:00:00Z',
      issueDateTime: '2024-05-01T09:00:00Z',
      departureDateTime: '2024-05-02T06:00:00Z',
      senderInfo: { companyName: 'شرکت سیمان تهران', area: { id: 'a1', name: 'تهران' }, lat: 35.7, long: 51.4 },
      receiverInfo: { operatorFirstName: 'علی', operatorLastName: 'رضایی', areaId: 'a2', areaName: 'اصفهان' },
      driver: { firstName: 'رضا', lastName: 'محمدی', phoneNumber: '09120000001' },
      secondDriver: null,
      vehicle: { id: 'v1', vehicleTrailer: { id: 't1', name: 'کفی' } },
      vehicleTrailer: { name: 'کفی' },
      goodsType: { id: 'g1', name: 'سیمان' },
      cargoWrapping: { id: 'w1', name: 'کیسه' },
      packsCount: 400,
      weight: 12.9,
      value: '2000000000',
      baseFare: 350_000_000,
      description: '  شکستنی  ',
      documentId: 'doc-1',
      requiredPaymentAmount: 7_000_000,
      paidPaymentAmount: '2000000',
      remainingPaymentAmount: { amount: 5_000_000 },
      paymentCurrency: 'IRR',
      paymentStatus: 'Pending',
      isCargoSectionEditable: 'true',
      isSourceSectionEditable: 1,
      isOtpCodeSentToDriver: 'TRUE',
    });
    // toMatchObject compares just the keys listed here. State code 10 becomes the name "Issued",
    // the text "1404000137" becomes a number, weight 12.9 is cut to 12 and not rounded to 13, and
    // the description loses its outer spaces.
    expect(bol).toMatchObject({
      id: 'b1',
      systemTrackingNumber: 1_404_000_137,
      bolState: { name: 'Issued' },
      requesterType: { name: 'Driver' },
      vehicleTrailerName: 'کفی',
      goodsTypeId: 'g1',
      goodsTypeName: 'سیمان',
      cargoWrappingId: 'w1',
      cargoWrappingName: 'کیسه',
      packsCount: 400,
      weight: 12,
      value: 2_000_000_000,
      baseFare: 350_000_000,
      description: 'شکستنی',
      document: { id: 'doc-1', fileName: undefined },
      requiredPaymentAmount: { amount: 7_000_000, currency: 'IRR' },
      paidPaymentAmount: { amount: 2_000_000 },
      remainingPaymentAmount: { amount: 5_000_000 },
      paymentStatus: { name: 'Pending' },
      isCargoSectionEditable: true,
      isSourceSectionEditable: true,
      isBolSectionEditable: false,
      isOtpSent: true,
    });
    expect(bol.issueDateTime?.toISOString()).toBe('2024-05-01T09:00:00.000Z');
    // The two endpoints use different shapes for the same data: the sender nests its area and has
    // a company name, while the receiver has flat area keys and operator names that are joined for
    // display.
    expect(bol.senderInfo).toMatchObject({ displayName: 'شرکت سیمان تهران', areaId: 'a1', areaName: 'تهران', lat: 35.7 });
    expect(bol.receiverInfo).toMatchObject({ displayName: 'علی رضایی', areaId: 'a2', areaName: 'اصفهان' });
    expect(bol.driver?.displayName).toBe('رضا محمدی');
    // An explicit null gives no second driver at all, not a driver with empty fields.
    expect(bol.secondDriver).toBeUndefined();
    expect(bol.vehicle).toMatchObject({ id: 'v1', vehicleTrailerId: 't1', vehicleTrailerName: 'کفی' });
  });

  it('falls back to the stated defaults for an empty payload', () => {
    const bol = read({});
    expect(bol).toMatchObject({
      id: '',
      systemTrackingNumber: 0,
      bolState: { name: 'Unknown' },
      requesterType: { name: 'Unknown' },
      goodsTypeId: '',
      weight: 0,
      paymentHistory: [],
      cargoPhotos: [],
      amendments: [],
      requiredPaymentAmount: { amount: 0, currency: 'IRR' },
      isOtpSent: false,
    });
    // These stay undefined so that callers can tell "not given" from an empty value, unlike the
    // text, number and list fields above.
    for (const field of ['requestDateTime', 'issueDateTime', 'driver', 'vehicle', 'document', 'paymentReceipt'] as const) {
      expect(bol[field]).toBeUndefined();
    }
    // An endpoint object exists even without any sender data, and its display name is then the
    // label for an unregistered one.
    expect(bol.senderInfo.displayName).toBe(UNREGISTERED_ENDPOINT_LABEL);
    // The missing state reads as "Unknown", which is in neither the finished nor the closed set.
    expect(bol.isPendingInProgress).toBe(true);
    expect(bol.isClosed).toBe(false);
  });

  // In the first two rows the losing key carries a 2025 date, so picking the wrong spelling shows
  // up as the wrong year.
  it.each([
    ['issueDateTime', { issueDateTime: '2024-01-01T00:00:00Z', IssueDateTime: '2025-01-01T00:00:00Z' }, '2024-01-01'],
    ['IssueDateTime', { IssueDateTime: '2024-02-01T00:00:00Z', issuedAt: '2025-01-01T00:00:00Z' }, '2024-02-01'],
    ['issuedAt', { issuedAt: '2024-03-01T00:00:00Z' }, '2024-03-01'],
    ['IssuanceDateTime', { IssuanceDateTime: '2024-04-01T00:00:00Z' }, '2024-04-01'],
  ])('takes the issue time from %s first', (_key, json, day) => {
    expect(read(json).issueDateTime?.toISOString().slice(0, 10)).toBe(day);
  });

  it('applies the coercion to the first non-null key only, without trying the next', () => {
    // "soon" is not null, so it is chosen over createdAt and then fails to parse, which leaves no
    // date. The empty goodsTypeId likewise hides the id inside goodsType.
    const bol = read({ requestDateTime: 'soon', createdAt: '2024-01-01T00:00:00Z', goodsTypeId: '', goodsType: { id: 'g' } });
    expect(bol.requestDateTime).toBeUndefined();
    expect(bol.goodsTypeId).toBe('');
    // Null, unlike a malformed value, does let the next key be tried.
    expect(read({ requestDateTime: null, createdAt: '2024-01-01T00:00:00Z' }).requestDateTime).toBeDefined();
  });

  it('reads PascalCase money, currency and status', () => {
    const bol = read({
      RequiredPaymentAmount: { amount: 100, currency: 'IRR' },
      PaidPaymentAmount: '40',
      RemainingPaymentAmount: 60,
      PaymentCurrency: 'USD',
      PaymentStatus: 'PartiallyPaid',
    });
    expect([bol.requiredPaymentAmount.amount, bol.paidPaymentAmount.amount, bol.remainingPaymentAmount.amount]).toEqual([100, 40, 60]);
    // The paid and remaining amounts are bare values and take the record's currency, USD. The
    // required amount states its own IRR, which wins.
    expect([bol.paidPaymentAmount.currency, bol.remainingPaymentAmount.currency, bol.requiredPaymentAmount.currency]).toEqual(['USD', 'USD', 'IRR']);
    expect(bol.paymentStatus.name).toBe('PartiallyPaid');
  });

  // The third row needs both sources: the object supplies the file name, and documentId fills in
  // the id it lacks.
  it.each([
    ['documentId only', { documentId: 'd1' }, { id: 'd1' }],
    ['a document object', { document: { FileId: 'f1', FileName: 'bol.pdf' } }, { id: 'f1', fileName: 'bol.pdf' }],
    ['an object without id, with documentId', { documentId: 'd2', document: { name: 'x.pdf' } }, { id: 'd2', fileName: 'x.pdf' }],
  ])('has a document given %s', (_name, json, expected) => {
    expect(read(json).document).toMatchObject(expected);
  });

  it('has no document for an empty documentId and a null document', () => {
    // A documentId of spaces reads as no text, so neither source is left to build a document from.
    expect(read({ documentId: ' ', document: null }).document).toBeUndefined();
  });

  it('reads amendments only from a list, with their alternative keys', () => {
    const bol = read({ Amendments: [{ description: 'وزن را اصلاح کنید', dateTime: '2024-05-01T10:00:00' }, { amendment: 'x' }, 5] });
    // The bare number 5 is kept as an amendment with empty text, so the result is as long as the
    // list sent.
    expect(bol.amendments.map((note) => note.text)).toEqual(['وزن را اصلاح کنید', 'x', '']);
    // A date and time without a zone is read as local time. The expected value is built from local
    // parts too, so the test holds in any time zone.
    expect(bol.amendments[0].createdAt?.getTime()).toBe(new Date(2024, 4, 1, 10).getTime());
    // A single object is not wrapped into a list of one; anything but an array gives no
    // amendments.
    expect(read({ amendments: { text: 'not a list' } }).amendments).toEqual([]);
  });

  it('keeps an unmodifiable copy of the unwrapped payload', () => {
    const payload = { id: 'b1', extra: { deep: 1 } };
    const bol = DriverBol.fromJson({ data: payload });
    expect(bol.raw).toEqual(payload);
    // Equal content but a different object shows that a copy was made, so the caller's own payload
    // is not frozen by reading it.
    expect(bol.raw).not.toBe(payload);
    expect(Object.isFrozen(bol.raw)).toBe(true);
    expect(Object.isFrozen(bol)).toBe(true);
    // Changing the source after the read must not reach the record.
    payload.id = 'b2';
    expect(bol.raw.id).toBe('b1');
  });

  it('keeps a payload that is frozen already as it is', () => {
    const payload = Object.freeze({ id: 'b1' });
    // toBe checks identity: the constructor skips the copy when the object it gets is frozen.
    expect(DriverBol.fromJson(payload).raw).toBe(payload);
  });

  it('fails only on a coordinate that is not a number', () => {
    // The text "35.7" fails here although money and counts accept numeric text. Coordinates are
    // the strict exception to the lenient reading.
    expect(() => read({ senderInfo: { lat: '35.7' } })).toThrow();
    expect(() => read({ receiverInfo: { long: true } })).toThrow();
    // A null latitude counts as absent, and the longitude beside it is still read.
    expect(read({ senderInfo: { lat: null, long: 51.4 } }).senderInfo).toMatchObject({ lat: undefined, long: 51.4 });
  });
});

describe('DriverBol: state getters', () => {
  // Both spellings of the cancelled state are listed because they are separate names to the rules,
  // and the last entry is a name the rules do not know.
  const states = [
    'Draft',
    'Requested',
    'Accepted',
    'Rejected',
    'NeedsCorrection',
    'RahdariDraftPending',
    'RahdariDraftIssued',
    'IssuancePermissionPending',
    'ReadyToIssue',
    'RahdariRegistered',
    'RevokeRequested',
    'Issued',
    'PaymentPending',
    'PaymentApprovalPending',
    'Paid',
    'Completed',
    'Cancelled',
    'Canceled',
    'DraftRevoked',
    'Revoked',
    'Deleted',
    'SomethingNew',
  ];
  // Two rows are easy to break: Completed is closed yet still revocable, and DraftRevoked is
  // neither pending nor closed. Pending and closed are therefore not opposites, as the Issued and
  // payment rows also show.
  const expectations: Record<string, [pending: boolean, closed: boolean, cancel: boolean, revoke: boolean, resubmit: boolean]> = {
    Draft: [true, false, true, false, false],
    Requested: [true, false, true, false, false],
    Accepted: [true, false, true, false, false],
    Rejected: [true, false, false, false, true],
    NeedsCorrection: [true, false, false, false, true],
    RahdariDraftPending: [true, false, true, false, false],
    RahdariDraftIssued: [true, false, false, false, false],
    IssuancePermissionPending: [true, false, false, false, false],
    ReadyToIssue: [true, false, false, false, false],
    RahdariRegistered: [true, false, false, false, false],
    RevokeRequested: [true, false, false, false, false],
    Issued: [false, false, false, true, false],
    PaymentPending: [false, false, false, true, false],
    PaymentApprovalPending: [false, false, false, true, false],
    Paid: [false, false, false, true, false],
    Completed: [false, true, false, true, false],
    Cancelled: [false, true, false, false, false],
    Canceled: [false, true, false, false, false],
    DraftRevoked: [false, false, false, false, false],
    Revoked: [false, true, false, false, false],
    Deleted: [false, true, false, false, false],
    SomethingNew: [true, false, false, false, false],
  };

  // A state added to the list without a row in the table is compared with undefined and fails, so
  // the two must grow together.
  it.each(states)('%s', (state) => {
    const bol = read({ bolState: state });
    expect([bol.isPendingInProgress, bol.isClosed, bol.canCancelRequest, bol.canRequestRevoke, bol.canResubmit]).toEqual(expectations[state]);
  });
});

describe('DriverBol: payment getters', () => {
  // Either condition is enough: an amount of 0 or less wins over status Pending, and status Paid
  // wins over a remainder of 100. The status is matched with exact case, so "paid" does not count.
  it.each([
    ['nothing remaining, status Pending', { remainingPaymentAmount: 0, paymentStatus: 'Pending' }, true],
    ['a negative remainder', { remainingPaymentAmount: -5 }, true],
    ['a remainder, status Paid', { remainingPaymentAmount: 100, paymentStatus: 'Paid' }, true],
    ['a remainder, status PartiallyPaid', { remainingPaymentAmount: 100, paymentStatus: 'PartiallyPaid' }, false],
    ['a remainder, status paid in lower case', { remainingPaymentAmount: 100, paymentStatus: 'paid' }, false],
  ])('isPaid with %s is %s', (_name, json, expected) => {
    expect(read(json).isPaid).toBe(expected);
  });

  // The row with state code 12 gives no payment status, so it can be true only through the state.
  // In the last row neither the status nor the state is one under review, so the result is false.
  it.each([
    [{ paymentStatus: 'ApprovalPending' }, true],
    [{ PaymentStatus: 'PaymentApprovalPending' }, true],
    [{ bolState: 12 }, true],
    [{ paymentStatus: 'Pending', bolState: 'Paid' }, false],
  ])('isReceiptPending for %j is %s', (json, expected) => {
    expect(read(json).isReceiptPending).toBe(expected);
  });

  // This base is payable: open, unpaid, not under review and with 5,000,000 remaining. The rows
  // add who is responsible, and the false ones also spoil one of those conditions.
  const owed = { bolState: 'PaymentPending', remainingPaymentAmount: 5_000_000, paymentStatus: 'Pending' };
  it.each([
    ['the driver owes', { ...owed, paymentResponsibleParty: 'Driver' }, true, false],
    ['the cargo owner owes', { ...owed, paymentResponsibleParty: 'Owner' }, false, true],
    ['closed', { ...owed, bolState: 'Cancelled', paymentResponsibleParty: 'Driver' }, false, false],
    ['paid by status', { ...owed, paymentStatus: 'Paid', paymentResponsibleParty: 'Driver' }, false, false],
    ['under review', { ...owed, bolState: 'PaymentApprovalPending', paymentResponsibleParty: 'Driver' }, false, false],
    ['nothing owed', { ...owed, remainingPaymentAmount: 0, paymentResponsibleParty: 'Owner' }, false, false],
  ])("canPay and the owner's share when %s", (_name, json, driverPays, ownerPays) => {
    const bol = read(json);
    // The pair is never true on both sides, since one getter requires the driver's responsibility
    // and the other its absence.
    expect([bol.canPay, bol.hasCargoOwnerPaymentResponsibility]).toEqual([driverPays, ownerPays]);
  });
});

describe('DriverBol: payment receipt', () => {
  it('prefers "paymentReceipt" over the documents', () => {
    // The direct receipt is sent under its PascalCase key here, so the row covers that spelling as
    // well as the precedence.
    const bol = read({ PaymentReceipt: { id: 'direct' }, documents: [receiptDoc('doc')] });
    expect(bol.paymentReceipt?.id).toBe('direct');
  });

  // A later date replaces the current choice and an equal one does not, so the first of two equal
  // dates stays. A dated receipt beats an undated one in either order, and among undated ones the
  // last wins. The CargoPhoto row has the newest date but is skipped for its purpose.
  it.each([
    ['the later of two dated receipts', [receiptDoc('r10', '2024-05-01T10:00:00Z'), receiptDoc('r11', '2024-05-01T11:00:00Z')], 'r11'],
    ['the later even when listed first', [receiptDoc('r11', '2024-05-01T11:00:00Z'), receiptDoc('r10', '2024-05-01T10:00:00Z')], 'r11'],
    ['the last of two undated receipts', [receiptDoc('a'), receiptDoc('b')], 'b'],
    ['a dated one over an undated current choice', [receiptDoc('undated'), receiptDoc('dated', '2024-01-01T00:00:00Z')], 'dated'],
    ['a dated choice over a later undated one', [receiptDoc('dated', '2024-01-01T00:00:00Z'), receiptDoc('undated')], 'dated'],
    ['the first of two equally dated ones', [receiptDoc('first', '2024-01-01T00:00:00Z'), receiptDoc('second', '2024-01-01T00:00:00Z')], 'first'],
    ['receipts among other documents', [receiptDoc('photo', '2025-01-01T00:00:00Z', 'CargoPhoto'), receiptDoc('r')], 'r'],
  ])('picks %s', (_name, documents, expected) => {
    expect(read({ documents }).paymentReceipt?.id).toBe(expected);
  });

  it('reads PascalCase documents and finds none without a receipt', () => {
    expect(read({ Documents: [{ FileId: 'p', Purpose: 'PaymentReceipt', AttachedAt: '2024-01-01T00:00:00Z' }] }).paymentReceipt?.id).toBe('p');
    // The purpose is compared with exact case, so "paymentreceipt" is not a receipt.
    expect(read({ documents: [receiptDoc('x', undefined, 'paymentreceipt')] }).paymentReceipt).toBeUndefined();
    expect(read({ documents: 'none' }).paymentReceipt).toBeUndefined();
  });
});

describe('DriverBol: payment history', () => {
  it('drops entries with neither id nor amount, and keeps the rest in order', () => {
    // The first entry survives on its id although its amount is 0, and the last survives on its
    // 500 although it has no id. The second has neither, and the text "junk" yields neither.
    const bol = read({
      paymentHistory: [{ paymentId: 'p1', amount: 0 }, { amount: 0 }, 'junk', { paidAmount: '500', paymentMethod: 'Wallet' }],
    });
    expect(bol.paymentHistory.map((item) => [item.id, item.amount.amount, item.method.name])).toEqual([
      ['p1', 0, 'Unknown'],
      ['', 500, 'Wallet'],
    ]);
  });

  it('falls back to "payments" when "paymentHistory" is no list', () => {
    // The fallback depends on the value being a list, not on it being null: the text "none" still
    // lets the payments be read.
    const bol = read({ paymentHistory: 'none', Payments: [{ Id: 'p2', amount: 7, currency: 'USD' }] });
    expect(bol.paymentHistory.map((item) => [item.id, item.amount.amount, item.amount.currency])).toEqual([['p2', 7, 'USD']]);
  });

  it('stands the record in for an empty history when a receipt exists', () => {
    // An empty list with a receipt means a payment was made but not listed, so one entry is built
    // from the record's own payment id, paid amount, currency and method, with the receipt
    // attached.
    const bol = read({
      paymentHistory: [],
      documents: [receiptDoc('r1', '2024-05-01T10:00:00Z')],
      paymentId: 'pay-9',
      paidPaymentAmount: '3000000',
      paymentCurrency: 'IRR',
      paymentMethod: 'OfflineReceipt',
    });
    expect(bol.paymentHistory).toHaveLength(1);
    // The receipt's attachment time is not reused as the entry's date, so both dates stay
    // undefined.
    expect(bol.paymentHistory[0]).toMatchObject({
      id: 'pay-9',
      amount: { amount: 3_000_000, currency: 'IRR' },
      method: { name: 'OfflineReceipt' },
      receipt: { id: 'r1' },
      createdAt: undefined,
      completedAt: undefined,
    });
  });

  it('consults only the camel-case keys for that stand-in', () => {
    const bol = read({ PaymentReceipt: { id: 'r' }, PaidPaymentAmount: 900, PaymentCurrency: 'USD' });
    expect(bol.paymentHistory[0].amount).toMatchObject({ amount: 0, currency: 'IRR' });
  });

  it('is empty without entries and without a receipt', () => {
    expect(read({ paidPaymentAmount: 100 }).paymentHistory).toEqual([]);
  });
});

describe('DriverBol: cargo photos', () => {
  it('reads "cargoPhotos" when it is a list', () => {
    // When the list is there, matching documents are not added to it, so the second source
    // contributes nothing.
    const bol = read({
      CargoPhotos: [{ Id: 'ph1', FileId: 'f1', DisplayName: 'a.jpg', VerificationStatus: 'Approved' }],
      documents: [{ id: 'ignored', purpose: 'CargoPhoto' }],
    });
    expect(bol.cargoPhotos.map((p) => [p.id, p.fileId, p.displayName, p.verificationStatus.name])).toEqual([['ph1', 'f1', 'a.jpg', 'Approved']]);
  });

  it('otherwise takes the "CargoPhoto" documents in their order', () => {
    // The receipt between the two photos must be skipped without disturbing their order. The
    // second photo keeps its file id and name in a nested "file" object.
    const bol = read({
      cargoPhotos: null,
      documents: [
        { id: 'd1', fileId: 'f1', purpose: 'CargoPhoto', fileName: 'one.png' },
        receiptDoc('r'),
        { Id: 'd2', Purpose: 'CargoPhoto', file: { id: 'f2', name: 'two.png' } },
      ],
    });
    // Documents here carry no verification status, so photos taken from them read as Pending.
    expect(bol.cargoPhotos.map((p) => [p.id, p.fileId, p.displayName, p.verificationStatus.name])).toEqual([
      ['d1', 'f1', 'one.png', 'Pending'],
      ['d2', 'f2', 'two.png', 'Pending'],
    ]);
  });

  it('is empty when neither list is there', () => {
    expect(read({ cargoPhotos: 'x', documents: {} }).cargoPhotos).toEqual([]);
  });
});
