/*
 * Plays the BoL service for tests. Every operation goes through `run`, which records the call and
 * then looks for an answer in a fixed order: the handler the test set, the built-in one that
 * `getBols` and `getBol` supply, and last a rejection. The list takes the same route as a real
 * response, from query parameters through JSON to `PaginatedBols`, so the conversions at both ends
 * are exercised too.
 */
import type { TransferCancellation } from '@/core/network/transfer_cancellation';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { BolListQuery, BolQueryParameters } from '@/features/bol/models/bol_list_query';
import type { BolNationalIdInquiryResult } from '@/features/bol/models/bol_national_id_inquiry_result';
import type { BolPaymentResult } from '@/features/bol/models/bol_payment_result';
import type { BolPostalCodeInquiryResult } from '@/features/bol/models/bol_postal_code_inquiry_result';
import type { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { TransferProgress } from '@/core/network/transfer_cancellation';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { PaginatedBols } from '@/features/bol/models/paginated_bols';
import type { WalletBalance } from '@/features/bol/models/wallet_balance';

type Operation = keyof DriverBolRepository;

export interface FakeCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

/**
 * Brings an absent, single or repeated parameter to one shape. A single id becomes a list of one,
 * so `includes` later compares whole ids and not parts of a string.
 */
const asList = (value: BolQueryParameters[string] | undefined): readonly string[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as readonly string[]) : [String(value)];

/**
 * A BoL service held in memory. The list and the single BoL are served from `bols` (newest
 * first, `pageSize` a page, narrowed by state ids, text in the tracking number and request
 * dates); every other operation answers only what the test set up with `answer`, and fails
 * with a `BolFailure` otherwise. Every call is recorded.
 */
export class FakeDriverBolRepository implements DriverBolRepository {
  bols: DriverBol[];
  pageSize = 10;
  readonly calls: FakeCall[] = [];
  /**
   * Handlers with different parameters share this map, so their types are erased here; `answer`
   * checks them on the way in and `run` casts them back.
   */
  private readonly answers = new Map<Operation, (...args: never[]) => Promise<unknown>>();

  constructor(bols: readonly DriverBol[] = []) {
    // A copy, so later changes to the caller's array do not alter what is served; a test changes
    // `bols` itself instead.
    this.bols = [...bols];
  }

  /** Replaces how `operation` answers from now on. */
  answer<K extends Operation>(operation: K, handler: DriverBolRepository[K]): void {
    // A second answer for the same operation replaces the first.
    this.answers.set(operation, handler as unknown as (...args: never[]) => Promise<unknown>);
  }

  /** The query of every list call, in order. */
  get listQueries(): BolQueryParameters[] {
    // The queries are built when this is read, from the filter objects the calls received.
    return this.calls.filter((call) => call.operation === 'getBols').map((call) => (call.args[0] as BolListQuery).toQuery());
  }

  getBols(filters: BolListQuery): Promise<PaginatedBols> {
    return this.run('getBols', [filters], () => {
      // Filtering reads the query parameters rather than the filter's own fields, so a filter that
      // `toQuery` leaves out narrows nothing here.
      const query = filters.toQuery();
      const states = asList(query.stateIds);
      const text = query.textSearch === undefined ? undefined : String(query.textSearch);
      const from = query.fromDate === undefined ? undefined : new Date(String(query.fromDate)).getTime();
      const to = query.toDate === undefined ? undefined : new Date(String(query.toDate)).getTime();
      const matching = this.bols.filter((bol) => {
        const requested = bol.requestDateTime?.getTime();
        // Any one of the states is enough, while the separate criteria must all hold; an empty
        // list of states lets every state through.
        if (states.length > 0 && !states.includes(bol.bolState.name)) return false;
        // Matches any part of the number: "137" finds 1404000137.
        if (text !== undefined && !String(bol.systemTrackingNumber).includes(text)) return false;
        // A BoL with no request date drops out as soon as either bound is given. Both bounds are
        // inclusive.
        if (from !== undefined && (requested === undefined || requested < from)) return false;
        return to === undefined || (requested !== undefined && requested <= to);
      });
      // Pages count from 1, and a missing page number means the first: with 10 a page, page 3
      // starts at index 20. A page past the end comes back empty.
      const start = (Number(query.pageNumber ?? 1) - 1) * this.pageSize;
      // Raw JSON is what `PaginatedBols.fromJson` parses. Nothing is sorted here, so the items
      // keep the order the test gave `bols`.
      const items = matching.slice(start, start + this.pageSize).map((bol) => bol.raw);
      // The count covers all matches, not just this page, so a caller can tell that more remain.
      return Promise.resolve(PaginatedBols.fromJson({ items, count: matching.length }));
    });
  }

  getBol(id: string): Promise<DriverBol> {
    return this.run('getBol', [id], () => {
      const bol = this.bols.find((candidate) => candidate.id === id);
      // An unknown id rejects with a 404 failure, as a returned promise and not a synchronous
      // throw.
      return bol === undefined
        ? Promise.reject(new BolFailure({ message: 'بارنامه پیدا نشد.', code: 'Bol.NotFound', statusCode: 404 }))
        : Promise.resolve(bol);
    });
  }

  createBol(request: CreateDriverBolRequest): Promise<DriverBol> {
    // No built-in answer is passed, here or in the operations below, so a test that reaches one
    // without calling `answer` first gets the `Fake.NoAnswer` failure.
    return this.run('createBol', [request]);
  }

  updateSnapshot(id: string, changes: Readonly<Record<string, unknown>>): Promise<DriverBol> {
    return this.run('updateSnapshot', [id, changes]);
  }

  resubmit(id: string): Promise<DriverBol> {
    return this.run('resubmit', [id]);
  }

  cancelRequest(id: string, reason: string): Promise<DriverBol> {
    return this.run('cancelRequest', [id, reason]);
  }

  requestRevoke(id: string, reason: string): Promise<DriverBol> {
    return this.run('requestRevoke', [id, reason]);
  }

  uploadCargoPhotos(id: string, files: readonly BolPickedFile[]): Promise<DriverBol> {
    return this.run('uploadCargoPhotos', [id, files]);
  }

  removeCargoPhoto(id: string, photoId: string): Promise<DriverBol> {
    return this.run('removeCargoPhoto', [id, photoId]);
  }

  inquirePostalCode(postalCode: string): Promise<BolPostalCodeInquiryResult> {
    return this.run('inquirePostalCode', [postalCode]);
  }

  inquireNationalId(nationalId: string): Promise<BolNationalIdInquiryResult> {
    return this.run('inquireNationalId', [nationalId]);
  }

  getBolTotalPrice(request: BolTotalPriceRequest): Promise<BolTotalPriceResult> {
    return this.run('getBolTotalPrice', [request]);
  }

  getWalletBalance(): Promise<WalletBalance> {
    return this.run('getWalletBalance', []);
  }

  uploadReceipt(request: UploadBolReceiptRequest, cancellation: TransferCancellation, onSendProgress?: TransferProgress): Promise<BolPaymentResult> {
    // The cancellation and progress callback go along in their declared positions, so a handler
    // can report progress or react to a cancel.
    return this.run('uploadReceipt', [request, cancellation, onSendProgress]);
  }

  downloadAsset(assetId: string, cancellation?: TransferCancellation, onReceiveProgress?: TransferProgress): Promise<DownloadedBolDocument> {
    return this.run('downloadAsset', [assetId, cancellation, onReceiveProgress]);
  }

  private run<T>(operation: Operation, args: readonly unknown[], served?: () => Promise<T>): Promise<T> {
    // Recorded before an answer is looked up, so calls that end in a failure are listed as well.
    this.calls.push({ operation, args });
    const handler = this.answers.get(operation) as ((...callArgs: readonly unknown[]) => Promise<T>) | undefined;
    // The test's handler comes first, so it can also override the list and the single BoL, for
    // example to make them fail.
    if (handler !== undefined) return handler(...args);
    if (served !== undefined) return served();
    // The message names the operation, which shows in a failing test which answer was not set up.
    return Promise.reject(new BolFailure({ message: `${operation} has no answer set up in this test.`, code: 'Fake.NoAnswer' }));
  }
}
