import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { EndpointRole } from '@/features/bol_request/models/bol_request_draft';
import type { BolRequestComposer } from './bol_request_composer';
import { BolFormTexts } from './bol_form_texts';
import { validateCargoValue } from './bol_form_validation';

/** A lookup that found nothing usable: its message is shown as it stands. */
class InquiryRefusal extends Error {}

const refused = (message: string): CommandResult<never> => ({ status: 'failed', error: message, cause: new InquiryRefusal(message) });

/**
 * The three questions the request asks the service: the fee, and who is behind a postal code or
 * a national id. The fee runs once at a time; the two endpoint lookups share one run, so a
 * second start while one runs is refused and says nothing. What they find goes into the request.
 */
export class BolRequestInquiries extends ChangeNotifier {
  private message?: string;
  private readonly price = new Command(
    () => this.askPrice(),
    () => this.notifyListeners(),
  );
  private readonly endpoint = new Command(
    (lookup: () => Promise<void>) => lookup(),
    () => this.notifyListeners(),
  );

  constructor(
    private readonly repository: DriverBolRepository,
    private readonly request: BolRequestComposer,
  ) {
    super();
  }

  get isInquiringPrice(): boolean {
    return this.price.running;
  }

  get isInquiringEndpoint(): boolean {
    return this.endpoint.running;
  }

  /** The last inquiry's failure, shown until the next inquiry starts. */
  get error(): string | undefined {
    return this.message;
  }

  /** Asks the fee of the route, trailer, goods and value; the quote goes into the request. */
  async inquirePrice(): Promise<CommandResult<BolTotalPriceResult>> {
    if (this.price.running) return { status: 'refused' };
    const draft = this.request.draft;
    const invalid =
      validateCargoValue(draft.value) ?? (this.request.buildInquiryRequest() === undefined ? BolFormTexts.inquiryIncomplete : undefined);
    if (invalid !== undefined) return this.report(refused(invalid));
    return this.report(await this.price.execute());
  }

  /** Fills the endpoint's address from its postal code; a code outside the warehouse system is cleared. */
  inquirePostalCode(role: EndpointRole): Promise<CommandResult<void>> {
    const postalCode = this.request.draft.endpoint(role).postalCode;
    if (this.endpoint.running) return Promise.resolve({ status: 'refused' });
    if (postalCode.length !== 10) return Promise.resolve(this.report(refused(BolFormTexts.postalCodeForInquiry)));
    return this.lookUp(async () => {
      const result = await this.repository.inquirePostalCode(postalCode);
      if (!result.succeeded && result.address === '') throw new InquiryRefusal(result.message || BolFormTexts.postalCodeNoResult);
      const address = result.address || result.message;
      const registered = result.isRegisteredInComprehensiveWarehouseSystem;
      this.request.editEndpoint(role, { address, postalCodeAddress: address, ...(registered ? {} : { postalCode: '' }) });
      if (!registered) throw new InquiryRefusal(result.message || BolFormTexts.postalCodeNotInWarehouses);
    });
  }

  /** Fills the endpoint's names from its national id. */
  inquireNationalId(role: EndpointRole): Promise<CommandResult<void>> {
    const nationalId = this.request.draft.endpoint(role).nationalId;
    if (this.endpoint.running) return Promise.resolve({ status: 'refused' });
    if (nationalId.length !== 10) return Promise.resolve(this.report(refused(BolFormTexts.nationalIdForInquiry)));
    return this.lookUp(async () => {
      const result = await this.repository.inquireNationalId(nationalId);
      this.request.editEndpoint(role, { firstName: result.name, lastName: result.lastName });
    });
  }

  clear(): void {
    this.price.reset();
    this.endpoint.reset();
    this.message = undefined;
    this.notifyListeners();
  }

  private async askPrice(): Promise<BolTotalPriceResult> {
    const question = this.request.buildInquiryRequest();
    if (question === undefined) throw new InquiryRefusal(BolFormTexts.inquiryIncomplete);
    const quote = await this.repository.getBolTotalPrice(question);
    this.request.setQuote(quote);
    return quote;
  }

  private async lookUp(lookup: () => Promise<void>): Promise<CommandResult<void>> {
    const result = await this.endpoint.execute(lookup);
    if (result.status === 'failed' && result.cause instanceof InquiryRefusal) return this.report(refused(result.cause.message));
    return this.report(result);
  }

  private report<T>(result: CommandResult<T>): CommandResult<T> {
    if (result.status === 'refused') return result;
    this.message = result.status === 'failed' ? result.error : undefined;
    this.notifyListeners();
    return result;
  }
}
