import type { HttpClient } from '@/core/api/http_client';
import type { HttpProgressEvent, HttpResponse } from '@/core/api/http_types';
import type { TransferCancellation, TransferProgress } from '@/core/network/transfer_cancellation';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { BolListQuery, BolQueryParameters } from '@/features/bol/models/bol_list_query';
import { bolPathSegment as segment } from './bol_path_segment';
import type { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';

/** (bytes done, bytes in all); the total is -1 when unknown. */
const BOL = '/driver/Bol';

function searchParams(query: BolQueryParameters): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (Array.isArray(value)) for (const item of value) params.append(name, String(item));
    else params.append(name, String(value));
  }
  return params;
}

/** The description body of cancel and revoke: nothing at all when the reason is blank. */
function reasonBody(reason: string): Record<string, string> {
  const description = reason.trim();
  return description === '' ? {} : { description };
}

function progressListener(onProgress: TransferProgress | undefined) {
  return onProgress === undefined ? undefined : (event: HttpProgressEvent) => onProgress(event.loaded, event.total ?? -1);
}

/** An abort signal that the cancellation, when given, fires. */
function abortSignal(cancellation: TransferCancellation | undefined): AbortSignal {
  const controller = new AbortController();
  cancellation?.bind(() => controller.abort());
  return controller.signal;
}

/** The last "/"-separated segment of the picked path, which names the photo's part. */
function photoFileName(file: BolPickedFile): string {
  if (file.path === undefined) return file.displayName;
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/**
 * The BoL endpoints over the app's one HTTP client: paths and bodies only, no error
 * handling. Every path segment is percent-encoded, so typed input cannot change the path.
 */
export class DriverBolApi {
  constructor(private readonly http: HttpClient) {}

  async getBols(query: BolListQuery): Promise<unknown> {
    return (await this.http.get(BOL, { params: searchParams(query.toQuery()) })).data;
  }

  async getBol(id: string): Promise<unknown> {
    return (await this.http.get(`${BOL}/${segment(id)}`)).data;
  }

  async createBol(request: CreateDriverBolRequest): Promise<unknown> {
    return (await this.http.post(`${BOL}/request`, request.toJson())).data;
  }

  async updateSnapshot(id: string, changes: Readonly<Record<string, unknown>>): Promise<unknown> {
    return (await this.http.patch(`${BOL}/${segment(id)}`, changes)).data;
  }

  async resubmit(id: string): Promise<unknown> {
    return (await this.http.patch(`${BOL}/${segment(id)}/resubmit`)).data;
  }

  async cancelRequest(id: string, reason: string): Promise<unknown> {
    return (await this.http.patch(`${BOL}/${segment(id)}/cancel-request`, reasonBody(reason))).data;
  }

  async requestRevoke(id: string, reason: string): Promise<unknown> {
    return (await this.http.patch(`${BOL}/${segment(id)}/revoke-request`, reasonBody(reason))).data;
  }

  /** Each file is read whole into memory and sent as a "photos" part without a type of its own. */
  async uploadCargoPhotos(id: string, files: readonly BolPickedFile[]): Promise<unknown> {
    const path = `${BOL}/${segment(id)}/cargo-photos`;
    const form = new FormData();
    for (const file of files) {
      const bytes = await file.content.arrayBuffer();
      form.append('photos', new Blob([bytes]), photoFileName(file));
    }
    return (await this.http.post(path, form)).data;
  }

  async removeCargoPhoto(id: string, photoId: string): Promise<unknown> {
    return (await this.http.delete(`${BOL}/${segment(id)}/cargo-photos/${segment(photoId)}`)).data;
  }

  async inquirePostalCode(postalCode: string): Promise<unknown> {
    return (await this.http.get(`${BOL}/postal-code/${segment(postalCode)}`)).data;
  }

  async inquireNationalId(nationalId: string): Promise<unknown> {
    return (await this.http.get(`${BOL}/national-id/${segment(nationalId)}`)).data;
  }

  async getBolTotalPrice(request: BolTotalPriceRequest): Promise<unknown> {
    return (await this.http.post(`${BOL}/bol-total-price`, request.toJson())).data;
  }

  /** Fields in order: "wayBillId", "amount", then the "receipt" file under its display name. */
  async uploadReceipt(request: UploadBolReceiptRequest, cancellation: TransferCancellation, onSendProgress?: TransferProgress): Promise<unknown> {
    const form = new FormData();
    form.append('wayBillId', request.wayBillId);
    form.append('amount', String(request.amount));
    const bytes = await request.file.content.arrayBuffer();
    form.append('receipt', new Blob([bytes], { type: request.file.content.type }), request.file.displayName);
    const reply = await this.http.post(`${BOL}/bill-of-lading-payment-receipt`, form, {
      signal: abortSignal(cancellation),
      onUploadProgress: progressListener(onSendProgress),
    });
    return reply.data;
  }

  /** The asset's bytes with the answer's headers. */
  async downloadAsset(
    assetId: string,
    cancellation?: TransferCancellation,
    onReceiveProgress?: TransferProgress,
  ): Promise<HttpResponse<ArrayBuffer | Uint8Array | null>> {
    return this.http.get(`/driver/Common/asset/${segment(assetId)}`, {
      responseType: 'arraybuffer',
      signal: abortSignal(cancellation),
      onDownloadProgress: progressListener(onReceiveProgress),
    });
  }
}
