import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';

/** A bank receipt for a BoL's payment. */
export class UploadBolReceiptRequest {
  constructor(
    /** The BoL's `id`. */
    readonly wayBillId: string,
    /** In rial. */
    readonly amount: number,
    readonly file: BolPickedFile,
  ) {
    Object.freeze(this);
  }
}
