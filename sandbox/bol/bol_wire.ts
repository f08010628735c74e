/*
 * Turns a stored BoL into the JSON of a reply, varying key names, nesting and value types by the
 * BoL's `dialect`. `bolPayload` merges fragments from small helpers, each of which settles the
 * forms of one part, and `bolReply` or `bolPageReply` puts the envelope around the result. Nothing
 * here changes the BoL. Absent values are mostly written as null, so that their keys stay in the
 * JSON.
 */
import { STATE_CODES } from './bol_states';
import { EDITABLE_SECTIONS, remainingAmount, type EditableSection, type SandboxBol, type SandboxBolDriver, type SandboxEndpoint } from './bol_record';

type Json = Record<string, unknown>;

/**
 * The service's dialects, each only in forms the app's readers list:
 * 0 camel case with nested objects; 1 flat keys, numeric state codes, whole numbers and
 * booleans as text, photos among the documents, enveloped in "data"; 2 the Pascal-case
 * alternatives, "BolState."-qualified names, money as objects, enveloped in "result";
 * 3 camel case with the payer given by financial obligations.
 */
export const DIALECT_COUNT = 4;

/**
 * The code table turned round, for writing. RevokeRequested and Canceled have no code and so are
 * missing here.
 */
const STATE_CODE_BY_NAME = new Map([...STATE_CODES].map(([code, name]) => [name, code]));
/**
 * Used for the payer in dialects 1 and 3; the others write the name.
 */
const PARTY_CODES = { Owner: 0, Driver: 1, Requester: 2 } as const;
/**
 * The Record type makes the compiler ask for a key when a section is added. The key for
 * `description` has no "Section" in it, so the keys cannot be built from the section names.
 */
const EDITABLE_KEYS: Record<EditableSection, string> = {
  bol: 'isBolSectionEditable',
  driver: 'isDriverSectionEditable',
  secondDriver: 'isSecondDriverSectionEditable',
  vehicle: 'isVehicleSectionEditable',
  cargo: 'isCargoSectionEditable',
  source: 'isSourceSectionEditable',
  destination: 'isDestinationSectionEditable',
  description: 'isDescriptionEditable',
};

/**
 * UTC, ending in Z. Null stands for a missing date because JSON.stringify would drop an undefined
 * value together with its key.
 */
const iso = (date: Date | undefined) => (date === undefined ? null : date.toISOString());
/** Local Tehran time without a zone, as some of the service's answers write it. */
const localIso = (date: Date | undefined) => (date === undefined ? null : new Date(date.getTime() + 3.5 * 3_600_000).toISOString().replace('Z', ''));

function stateValue(bol: SandboxBol): unknown {
  // Issued becomes 10, while RevokeRequested, having no code, is sent as its name even here.
  if (bol.dialect === 1) return STATE_CODE_BY_NAME.get(bol.state) ?? bol.state;
  if (bol.dialect === 2) return `BolState.${bol.state}`;
  return bol.state;
}

/**
 * For counts and plain numbers, including `value` and `baseFare`, which do not take the object
 * form that `money` gives.
 */
function whole(bol: SandboxBol, value: number): unknown {
  return bol.dialect === 1 ? String(value) : value;
}

/**
 * An amount of 250000 is sent as "250000" in dialect 1, as an object with its currency in 2 and 3,
 * and as the bare number in 0.
 */
function money(bol: SandboxBol, amount: number): unknown {
  if (bol.dialect === 1) return String(amount);
  if (bol.dialect === 2 || bol.dialect === 3) return { amount, currency: 'IRR' };
  return amount;
}

/**
 * Dialect 1 sends the words "true" and "false", so a reader that tests only for truthiness would
 * take both as set.
 */
function flag(bol: SandboxBol, value: boolean): unknown {
  return bol.dialect === 1 ? String(value) : value;
}

/**
 * Used for sender and receiver alike. Dialect 1 renames the person's four fields with an
 * "operator" prefix; company, title, address and coordinates keep the same keys in all dialects.
 */
function endpoint(bol: SandboxBol, party: SandboxEndpoint): Json {
  const flat = bol.dialect === 1;
  const names = flat
    ? {
        operatorFirstName: party.firstName ?? null,
        operatorLastName: party.lastName ?? null,
        operatorNationalId: party.nationalId ?? null,
        operatorPhoneNumber: party.phoneNumber ?? null,
      }
    : {
        firstName: party.firstName ?? null,
        lastName: party.lastName ?? null,
        nationalId: party.nationalId ?? null,
        phoneNumber: party.phoneNumber ?? null,
      };
  // The nested form depends on the id: an area with a name but no id becomes null, while the flat
  // form still sends the name.
  const area = flat
    ? { areaId: party.areaId ?? null, areaName: party.areaName ?? null }
    : { area: party.areaId === undefined ? null : { id: party.areaId, name: party.areaName ?? null } };
  return {
    ...names,
    companyName: party.companyName ?? null,
    title: party.title ?? null,
    address: party.address ?? null,
    postalCode: party.postalCode ?? null,
    lat: party.lat,
    long: party.long,
    ...area,
  };
}

/**
 * The one part with the same keys in every dialect. A BoL without a second driver gets null, not
 * an object of nulls.
 */
function driver(person: SandboxBolDriver | undefined): Json | null {
  if (person === undefined) return null;
  return {
    firstName: person.firstName ?? null,
    lastName: person.lastName ?? null,
    phoneNumber: person.phoneNumber,
    nationalId: person.nationalId ?? null,
  };
}

function vehicle(bol: SandboxBol): Json {
  // Renamed because a local called `vehicle` would hide this function's own name.
  const { vehicle: v } = bol;
  // As with the area, the nested trailer is null without an id, whatever its name.
  const trailer =
    bol.dialect === 1
      ? { vehicleTrailerId: v.trailerId ?? null, vehicleTrailerName: v.trailerName ?? null }
      : { vehicleTrailer: v.trailerId === undefined ? null : { id: v.trailerId, name: v.trailerName ?? null } };
  return {
    id: v.id ?? null,
    name: v.name ?? null,
    licensePlateNumber: v.licensePlateNumber ?? null,
    digitalNumber: v.digitalNumber ?? null,
    ...trailer,
  };
}

function cargo(bol: SandboxBol): Json {
  if (bol.dialect === 1) {
    // These keys are spread into the top level of the payload, so the trailer appears here as well
    // as inside `vehicle`. In this dialect only its name is repeated; the id is found in `vehicle`
    // alone.
    return {
      vehicleTrailerName: bol.vehicle.trailerName ?? null,
      goodsTypeId: bol.goodsTypeId,
      goodsTypeName: bol.goodsTypeName ?? null,
      cargoWrappingId: bol.cargoWrappingId ?? null,
      cargoWrappingName: bol.cargoWrappingName ?? null,
    };
  }
  // `goodsType` is written as an object in any case, whereas the trailer and the wrapping become
  // null when they have no id.
  return {
    vehicleTrailer: bol.vehicle.trailerId === undefined ? null : { id: bol.vehicle.trailerId, name: bol.vehicle.trailerName ?? null },
    goodsType: { id: bol.goodsTypeId, name: bol.goodsTypeName ?? null },
    cargoWrapping: bol.cargoWrappingId === undefined ? null : { id: bol.cargoWrappingId, name: bol.cargoWrappingName ?? null },
  };
}

function documentFields(bol: SandboxBol): Json {
  // Tested before the dialect, so a BoL without a document sends both keys as null even in dialect
  // 1, which otherwise sends the id alone.
  if (bol.documentAssetId === undefined) return { documentId: null, document: null };
  // Must stay the same as the name `moveTo` gives the stored file, which is put together
  // separately there.
  const fileName = `bol-${bol.trackingNumber}.pdf`;
  if (bol.dialect === 1) return { documentId: bol.documentAssetId };
  if (bol.dialect === 2) return { documentId: bol.documentAssetId, document: { FileId: bol.documentAssetId, FileName: fileName } };
  return { documentId: bol.documentAssetId, document: { fileId: bol.documentAssetId, fileName } };
}

/** Receipts only ever travel among the documents; dialect 1 puts the cargo photos there too. */
function documents(bol: SandboxBol): Json {
  const pascal = bol.dialect === 2;
  const receipts = bol.receipts.map((receipt) =>
    pascal
      ? { FileId: receipt.assetId, FileName: receipt.fileName, Purpose: 'PaymentReceipt', AttachedAt: iso(receipt.attachedAt) }
      : { fileId: receipt.assetId, fileName: receipt.fileName, purpose: 'PaymentReceipt', attachedAt: iso(receipt.attachedAt) },
  );
  // Receipts and photos share one array in dialect 1, so a reader has to tell them apart by
  // `purpose`.
  const photos =
    bol.dialect === 1
      ? bol.cargoPhotos.map((photo) => ({
          id: photo.id,
          fileId: photo.assetId,
          fileName: photo.displayName,
          purpose: 'CargoPhoto',
          attachedAt: iso(photo.attachedAt),
          verificationStatus: photo.verificationStatus,
        }))
      : [];
  // Receipts come before photos, and a BoL with neither sends an empty array.
  return { [pascal ? 'Documents' : 'documents']: [...receipts, ...photos] };
}

function cargoPhotos(bol: SandboxBol): Json {
  switch (bol.dialect) {
    case 1:
      // Spreading an empty object adds no key; the photos have already gone out through
      // `documents`, and a second list would show them twice.
      return {};
    case 2:
      return {
        CargoPhotos: bol.cargoPhotos.map((photo) => ({
          Id: photo.id,
          FileId: photo.assetId,
          DisplayName: photo.displayName,
          VerificationStatus: photo.verificationStatus,
        })),
      };
    case 3:
      // Only this dialect nests the file in an object, and there the name is `fileName`, not
      // `displayName`.
      return {
        cargoPhotos: bol.cargoPhotos.map((photo) => ({
          id: photo.id,
          file: { id: photo.assetId, fileName: photo.displayName },
          verificationStatus: photo.verificationStatus,
        })),
      };
    default:
      return {
        cargoPhotos: bol.cargoPhotos.map((photo) => ({
          id: photo.id,
          fileId: photo.assetId,
          displayName: photo.displayName,
          verificationStatus: photo.verificationStatus,
        })),
      };
  }
}

function payments(bol: SandboxBol): Json {
  if (bol.dialect === 1) {
    // The amount is text under `paidAmount` here, unlike the number under `amount` in the other
    // dialects.
    return {
      payments: bol.payments.map((payment) => ({
        id: payment.id,
        paidAmount: String(payment.amount),
        paymentCurrency: 'IRR',
        paymentMethod: payment.method,
        createdAt: iso(payment.createdAt),
        completedAt: iso(payment.completedAt),
      })),
    };
  }
  // Dialect 2 changes only the id key and the list's own key; the fields within stay in camel
  // case. The amount is a bare number even in the dialects where `money` writes objects.
  const items = bol.payments.map((payment) => ({
    [bol.dialect === 2 ? 'Id' : 'paymentId']: payment.id,
    amount: payment.amount,
    currency: 'IRR',
    method: payment.method,
    createdAt: iso(payment.createdAt),
    completedAt: iso(payment.completedAt),
  }));
  return { [bol.dialect === 2 ? 'PaymentHistory' : 'paymentHistory']: items };
}

function amounts(bol: SandboxBol): Json {
  const pascal = bol.dialect === 2;
  // `settle` appends, so the last entry is its latest payment. With no payments this is undefined,
  // and the id and method below become null.
  const lastPayment = bol.payments.at(-1);
  return {
    [pascal ? 'RequiredPaymentAmount' : 'requiredPaymentAmount']: money(bol, bol.requiredAmount),
    [pascal ? 'PaidPaymentAmount' : 'paidPaymentAmount']: money(bol, bol.paidAmount),
    [pascal ? 'RemainingPaymentAmount' : 'remainingPaymentAmount']: money(bol, remainingAmount(bol)),
    [pascal ? 'PaymentCurrency' : 'paymentCurrency']: 'IRR',
    [pascal ? 'PaymentStatus' : 'paymentStatus']: bol.paymentStatus,
    paymentId: lastPayment?.id ?? null,
    paymentMethod: lastPayment?.method ?? null,
  };
}

/**
 * Each dialect names the payer in its own place, and only dialect 0 gives it as a plain top-level
 * name.
 */
function payer(bol: SandboxBol): Json {
  switch (bol.dialect) {
    case 1:
      return { payerType: PARTY_CODES[bol.payer] };
    case 2:
      return { PaymentResponsibleParty: { Type: bol.payer } };
    // No key names the payer directly, so it has to be read from the debtor. A Driver who owes
    // 300000 gives debtor type 1, operation 2, remainingAmount "300000" and status 1; once nothing
    // is owed the status is 3. An Owner gives type 0 and operation 0.
    case 3: {
      const owed = remainingAmount(bol);
      const byDriver = bol.payer !== 'Owner';
      return {
        financial: {
          obligations: [
            {
              debtor: { type: PARTY_CODES[bol.payer] },
              operation: byDriver ? 2 : 0,
              remainingAmount: String(owed),
              status: owed > 0 ? 1 : 3,
            },
          ],
        },
      };
    }
    default:
      return { paymentResponsibleParty: bol.payer };
  }
}

function editability(bol: SandboxBol): Json {
  const flags: Json = {};
  // Closed sections are written as false instead of being left out, so every reply states the
  // whole set.
  for (const section of EDITABLE_SECTIONS) flags[EDITABLE_KEYS[section]] = flag(bol, bol.editable.has(section));
  return flags;
}

/**
 * Does not use `flag`, because the forms differ here: 1 or 0 under a key of its own in dialect 1,
 * a boolean in 0 and 2, and the capitalised words "True" and "False" in 3.
 */
function otp(bol: SandboxBol): Json {
  if (bol.dialect === 1) return { isOtpCodeSentToDriver: bol.otpSent ? 1 : 0 };
  if (bol.dialect === 2) return { IsOtpSent: bol.otpSent };
  if (bol.dialect === 3) return { isOtpSent: bol.otpSent ? 'True' : 'False' };
  return { isOtpSent: bol.otpSent };
}

function amendments(bol: SandboxBol): Json {
  if (bol.dialect === 1) {
    // The time is local and has no zone: a note made at 08:00 UTC is sent as 11:30. The other
    // dialects send UTC, so a reader must not treat both alike.
    return { amendments: bol.amendments.map((note) => ({ description: note.text, dateTime: localIso(note.createdAt) })) };
  }
  const key = bol.dialect === 2 ? 'Amendments' : 'amendments';
  return { [key]: bol.amendments.map((note) => ({ text: note.text, createdAt: iso(note.createdAt) })) };
}

/**
 * The issue time has a different key in each dialect: `issueDateTime` in 0, `issuedAt` in 1,
 * `IssueDateTime` in 2 and `issuanceDateTime` in 3. Before issue the key is present with null.
 */
function dates(bol: SandboxBol): Json {
  switch (bol.dialect) {
    case 1:
      return { createdAt: iso(bol.requestedAt), issuedAt: iso(bol.issuedAt), departureDateTime: iso(bol.departureAt) };
    case 2:
      return { requestDateTime: iso(bol.requestedAt), IssueDateTime: iso(bol.issuedAt), departureDateTime: iso(bol.departureAt) };
    case 3:
      // Two kinds of time in one reply: request and issue are in UTC, the departure in local time
      // without a zone.
      return {
        requestDateTime: iso(bol.requestedAt),
        issuanceDateTime: iso(bol.issuedAt),
        departureDateTime: localIso(bol.departureAt),
      };
    default:
      return { requestDateTime: iso(bol.requestedAt), issueDateTime: iso(bol.issuedAt), departureDateTime: iso(bol.departureAt) };
  }
}

/** The BoL as the service writes it, in the BoL's own dialect. */
export function bolPayload(bol: SandboxBol): Json {
  // The fragments are spread into one object, where a later key silently replaces an equal earlier
  // one, so a new fragment needs keys the others do not use. The weight is text in dialect 3 as
  // well as in 1, though dialect 3 keeps the other whole numbers as numbers.
  return {
    id: bol.id,
    systemTrackingNumber: whole(bol, bol.trackingNumber),
    bolState: stateValue(bol),
    [bol.dialect === 1 ? 'requestUserType' : 'requesterType']: bol.requesterType,
    ...dates(bol),
    senderInfo: endpoint(bol, bol.sender),
    receiverInfo: endpoint(bol, bol.receiver),
    driver: driver(bol.driver),
    secondDriver: driver(bol.secondDriver),
    vehicle: vehicle(bol),
    ...cargo(bol),
    packsCount: whole(bol, bol.packsCount),
    weight: bol.dialect === 3 ? String(bol.weight) : whole(bol, bol.weight),
    value: whole(bol, bol.value),
    baseFare: whole(bol, bol.baseFare),
    description: bol.description ?? null,
    ...documentFields(bol),
    ...documents(bol),
    ...payments(bol),
    ...amounts(bol),
    ...payer(bol),
    ...editability(bol),
    ...otp(bol),
    ...cargoPhotos(bol),
    ...amendments(bol),
  };
}

/** A reply carrying one BoL: enveloped once in "data" or "result", or bare, by dialect. */
export function bolReply(bol: SandboxBol): Json {
  const payload = bolPayload(bol);
  // Dialects 0 and 3 go out bare, so their replies carry no `isSuccess`.
  if (bol.dialect === 1) return { isSuccess: true, data: payload };
  if (bol.dialect === 2) return { result: payload };
  return payload;
}

/** A list page, written in one of three shapes by page number. */
export function bolPageReply(bols: readonly SandboxBol[], count: number, pageNumber: number): Json {
  // Each BoL keeps its own dialect, so one page can mix all four. `map` also passes the index,
  // which would land in a second parameter if `bolPayload` were given one.
  const items = bols.map(bolPayload);
  // Pages 1, 4 and 7 take the first shape, 2, 5 and 8 the second, and 3, 6 and 9 the default.
  // `count` is the total over all pages, not the length of this one, and is text in the second
  // shape only.
  switch (pageNumber % 3) {
    case 1:
      return { isSuccess: true, data: { bols: items, count } };
    case 2:
      return { result: { items, totalCount: String(count) } };
    default:
      return { bols: items, totalCount: count };
  }
}
