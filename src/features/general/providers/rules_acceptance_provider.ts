import { Log } from '@/core/observability/log';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { AuthStorage } from '@/core/storage/auth_storage';
import type { RulesAcceptanceRepository } from '@/features/general/data/rules_acceptance_repository';

/** Whether the signed-in driver has accepted the terms of use, and the acceptance in flight. */
export class RulesAcceptanceProvider extends ChangeNotifier implements DriverDataHolder {
  private known?: boolean;
  private readonly acceptance = new Command(
    async () => {
      this.known = await this.repository.acceptRules();
      return this.known;
    },
    () => this.notifyListeners(),
  );

  constructor(private readonly repository: RulesAcceptanceRepository) {
    super();
  }

  /** Absent until known. */
  get accepted(): boolean | undefined {
    return this.known;
  }

  get isSubmitting(): boolean {
    return this.acceptance.running;
  }

  /**
   * The stored flag when it says accepted (no network); else the service's answer; else,
   * when the service fails, the stored flag. Never raises.
   */
  async ensureLoaded(): Promise<boolean> {
    const stored = await AuthStorage.getRulesAccepted();
    if (stored === true) {
      this.known = true;
      this.notifyListeners();
      return true;
    }
    this.notifyListeners();
    try {
      this.known = await this.repository.fetchRulesAcceptance();
    } catch (error) {
      Log.debug(`Rules acceptance check failed: ${String(error)}`);
      this.known = stored;
    }
    this.notifyListeners();
    return this.known === true;
  }

  /** Answers whether the service now holds the terms accepted; a second press while one runs is refused. */
  acceptRules(): Promise<CommandResult<boolean>> {
    return this.acceptance.execute();
  }

  clearDriverData(): void {
    this.acceptance.reset();
    this.known = undefined;
    this.notifyListeners();
  }
}
