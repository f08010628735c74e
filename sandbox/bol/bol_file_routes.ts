/*
 * Takes in and hands out the files of a driver's BoL: cargo photos, payment receipts and stored
 * assets. Both uploads pass through readForm, which checks the content type and total size, parses
 * the form and logs a summary before a handler looks at single files. The handlers then judge each
 * file by its size and its leading bytes rather than by the type the client declares, and give the
 * accepted ones to the shared store in state.bols. A refusal is thrown as a rule or validation
 * error, so nothing reaches the store until every check in the handler has passed.
 */
import { Hono, type Context } from 'hono';
import { latinDigits } from '../http';
import { bodyWithin } from '../request_body';
import { logBody } from '../request_log';
import type { SandboxState } from '../state';
import { forDriver, param, validationFailed } from './bol_route_support';
import { BolRuleError, BolRuleMessages } from './bol_rule_error';
import type { UploadedFile } from './bol_store';
import { bolReply } from './bol_wire';
import { isPdf, sniffImageType } from './file_sniffing';

const MIB = 1_048_576;
const PHOTO_MAX_BYTES = 5 * MIB;
const RECEIPT_MAX_BYTES = 10 * MIB;
/** Room for the form's own fields and boundaries around the files. */
const FORM_OVERHEAD = 64 * 1024;

type FormValue = string | File;

type Form = Record<string, FormValue | FormValue[]>;

/** The form as the request log keeps it (masked there like any body): field values and, per file, its name, type and size. */
function formSummary(form: Form): unknown {
  // A map holds one value per name, so a repeated text field shows its last value, while each file
  // gets an entry of its own. File bytes stay out of the log.
  const fields = new Map<string, string>();
  const files: { field: string; name: string; type: string; size: number }[] = [];
  for (const [field, values] of Object.entries(form)) {
    for (const value of Array.isArray(values) ? values : [values]) {
      if (typeof value === 'string') fields.set(field, value);
      else files.push({ field, name: value.name, type: value.type, size: value.size });
    }
  }
  return { fields: Object.fromEntries(fields), files };
}

/**
 * The multipart form. More bytes than allowed are refused before they are read when the
 * request declares its length, and as soon as they have streamed in when it does not.
 */
async function readForm(c: Context, maxBytes: number): Promise<Form> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    throw new BolRuleError(400, 'Request.InvalidBody', 'داده‌های ارسالی باید فرم چندبخشی باشد.');
  }
  // This has to run before parseBody, which takes in the whole body. For photos the limit is 4 × 5
  // MiB plus 64 KiB, which is 21,037,056 bytes.
  if (!(await bodyWithin(c, maxBytes + FORM_OVERHEAD))) {
    throw new BolRuleError(413, 'Request.TooLarge', 'حجم فایل ارسالی بیش از حد مجاز است.');
  }
  let form: Form;
  try {
    // With all set, Hono returns a repeated field as an array; without it only the last photo of
    // several would be left.
    form = (await c.req.parseBody({ all: true })) as Form;
  } catch {
    throw new BolRuleError(400, 'Request.InvalidBody', 'داده‌های ارسالی معتبر نیست.');
  }
  logBody(c, formSummary(form));
  return form;
}

/**
 * Levels the three shapes of a form field (absent, single, repeated) into a list, so callers can
 * loop or take the first value.
 */
function asList(value: FormValue | FormValue[] | undefined): FormValue[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Cargo photos, the payment receipt and the asset download. */
export function bolFileRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.post(
    '/driver/Bol/:id/cargo-photos',
    forDriver(state, async (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      // The limit counts bytes, not files: four photos of full size fit, and so do five smaller
      // ones.
      const form = await readForm(c, 4 * PHOTO_MAX_BYTES);
      const parts = asList(form.photos);
      // Text sent under the photos field is refused here, which is what makes the cast to File[]
      // below hold. A form without photos gives an empty list and passes.
      if (parts.some((part) => typeof part === 'string')) throw validationFailed({ photos: [BolRuleMessages.photoNotImage] });
      const photos: UploadedFile[] = [];
      for (const part of parts as File[]) {
        if (part.size > PHOTO_MAX_BYTES) throw new BolRuleError(413, 'Bol.CargoPhotos.TooLarge', BolRuleMessages.photoTooLarge);
        const bytes = new Uint8Array(await part.arrayBuffer());
        const type = sniffImageType(bytes);
        if (!type) throw new BolRuleError(415, 'Bol.CargoPhotos.InvalidType', BolRuleMessages.photoNotImage);
        // The stored content type is the sniffed one. Photos are gathered first and added together
        // after the loop, so one bad file means none is added.
        photos.push({ name: part.name || 'photo', contentType: type, bytes });
      }
      state.bols.addCargoPhotos(bol, photos);
      return c.json(bolReply(bol));
    }),
  );

  routes.delete(
    '/driver/Bol/:id/cargo-photos/:photoId',
    forDriver(state, (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      state.bols.removeCargoPhoto(bol, param(c, 'photoId'));
      return c.json(bolReply(bol));
    }),
  );

  routes.post(
    '/driver/Bol/bill-of-lading-payment-receipt',
    forDriver(state, async (c, owner) => {
      const form = await readForm(c, RECEIPT_MAX_BYTES);
      // Destructuring takes the first value of a repeated field and gives undefined for an absent
      // one.
      const [wayBillId] = asList(form.wayBillId);
      const [amountText] = asList(form.amount);
      const [receipt] = asList(form.receipt);
      const errors: Record<string, string[]> = {};
      if (typeof wayBillId !== 'string' || wayBillId.trim() === '') errors.wayBillId = ['شناسه بارنامه ارسال نشده است.'];
      // Persian digits are accepted, so "۱۲۵۰۰۰" becomes 125000. A sign, separator or decimal
      // point fails the pattern and gives NaN, which the next check reports.
      const amount = typeof amountText === 'string' && /^\d+$/.test(latinDigits(amountText.trim())) ? Number(latinDigits(amountText.trim())) : NaN;
      if (!Number.isSafeInteger(amount) || amount <= 0) errors.amount = ['مبلغ پرداخت معتبر نیست.'];
      if (!(receipt instanceof File)) errors.receipt = [BolRuleMessages.receiptMissing];
      // The repeated File test adds no new case; it lets TypeScript treat receipt as a File from
      // here on.
      if (Object.keys(errors).length > 0 || !(receipt instanceof File)) throw validationFailed(errors);
      const bol = state.bols.ownForChange(owner, String(wayBillId).trim());
      if (receipt.size > RECEIPT_MAX_BYTES) throw new BolRuleError(413, 'Bol.Receipt.TooLarge', BolRuleMessages.receiptTooLarge);
      const bytes = new Uint8Array(await receipt.arrayBuffer());
      const type = isPdf(bytes) ? 'application/pdf' : sniffImageType(bytes);
      // Receipts take a narrower set than photos: any other image type the sniffer reports is
      // refused here.
      if (type !== 'application/pdf' && type !== 'image/png' && type !== 'image/jpeg') {
        throw new BolRuleError(415, 'Bol.Receipt.InvalidType', BolRuleMessages.receiptType);
      }
      // The asset id of the receipt also serves as the payment id in the reply.
      const assetId = state.bols.addReceipt(bol, amount, { name: receipt.name || 'receipt', contentType: type, bytes });
      return c.json({ isSuccess: true, data: { paymentId: assetId, status: 'PaymentApprovalPending' } });
    }),
  );

  routes.get(
    '/driver/Common/asset/:assetId',
    forDriver(state, (c, owner) => {
      const asset = state.bols.assets.get(param(c, 'assetId'));
      // An asset of another driver gets the same 404 as a missing one, so the reply does not
      // reveal that it exists.
      if (!asset || asset.owner !== owner) throw new BolRuleError(404, 'Bol.Asset.NotFound', BolRuleMessages.assetNotFound);
      const bytes = asset.bytes();
      const headers: Record<string, string> = { 'content-type': asset.contentType, 'content-length': String(bytes.byteLength) };
      const ascii = /^[\x20-\x7e]+$/.test(asset.fileName) && !asset.fileName.includes('"');
      // A quoted name can carry only plain printable characters. A 'quoted' asset with a Persian
      // name therefore falls to the next branch and is sent percent-encoded and inline; 'none'
      // gets no header.
      if (asset.disposition === 'quoted' && ascii) headers['content-disposition'] = `attachment; filename="${asset.fileName}"`;
      else if (asset.disposition !== 'none') {
        headers['content-disposition'] = `inline; filename*=UTF-8''${encodeURIComponent(asset.fileName)}`;
      }
      return c.body(bytes, 200, headers);
    }),
  );

  return routes;
}
