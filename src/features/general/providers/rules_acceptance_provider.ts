import { Log } from '@/core/observability/log';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { AuthStorage } from '@/core/storage/auth_storage';
import type { RulesAcceptanceRepository } from '@/features/general/data/rules_acceptance_repository';

/** Whether the signed-in driver has accepted the terms of use, and the acceptance in flight. */
export class RulesAcceptanceProvider extends ChangeNotifier implements DriverDataHolder {
  /** Absent until known. */
  accepted?: boolean;
  isSubmitting = false;

  constructor(private readonly repository: RulesAcceptanceRepository) {
    super();
  }

  /**
   * The stored flag when it says accepted (no network); else the service's answer; else,
   * when the service fails, the stored flag. Never raises.
   */
  async ensureLoaded(): Promise<boolean> {
    const stored = await AuthStorage.getRulesAccepted();
    if (stored === true) {
      this.accepted = true;
      this.notifyListeners();
      return true;
    }
    this.notifyListeners();
    try {
      this.accepted = await this.repository.fetchRulesAcceptance();
    } catch (error) {
      Log.debug(`Rules acceptance check failed: ${String(error)}`);
      this.accepted = stored;
    }
    this.notifyListeners();
    return this.accepted === true;
  }

  /** Raises the repository's failure; `isSubmitting` is cleared either way. */
  async acceptRules(): Promise<boolean> {
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const accepted = await this.repository.acceptRules();
      this.accepted = accepted;
      return accepted;
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  clearDriverData(): void {
    this.accepted = undefined;
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
