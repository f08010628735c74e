/*
 * Reads or records the driver's acceptance on the service and mirrors the answer to the device.
 * Both operations send through callApi, unwrap the reply, read the flag from it, store it and
 * return it. A failed request throws before the store step, so the flag stored earlier stays.
 */
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { callApi } from '@/core/network/api_call';
import { ResponseParser } from '@/core/network/response_parser';
import { AuthStorage } from '@/core/storage/auth_storage';
import { readRulesAccepted } from '@/features/general/models/rules_acceptance_reply';
import type { RulesAcceptanceApi } from './rules_acceptance_api';
import type { RulesAcceptanceRepository } from './rules_acceptance_repository';

export class RulesAcceptanceRepositoryImpl implements RulesAcceptanceRepository {
  constructor(private readonly api: RulesAcceptanceApi) {}

  async fetchRulesAcceptance(): Promise<boolean> {
    const accepted = readRulesAccepted(ResponseParser.unwrap(await this.call(() => this.api.getRulesAcceptance())));
    // A false is stored too, so it replaces an earlier true.
    await AuthStorage.saveRulesAccepted(accepted);
    return accepted;
  }

  async acceptRules(): Promise<boolean> {
    const accepted = readRulesAccepted(ResponseParser.unwrap(await this.call(() => this.api.acceptRules())));
    await AuthStorage.saveRulesAccepted(accepted);
    // Reports the service's answer, which may be false, and only after it has been stored.
    DriverAnalytics.emit(DriverAnalyticsEvent.rulesAccepted, { accepted });
    return accepted;
  }

  private async call(send: () => Promise<unknown>): Promise<unknown> {
    const data = await callApi(send);
    // A reply without a body arrives as the empty text.
    return data === '' ? undefined : data;
  }
}
