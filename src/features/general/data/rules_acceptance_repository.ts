export interface RulesAcceptanceRepository {
  /** Asks the service whether the driver has accepted the terms and stores the answer on the device. */
  fetchRulesAcceptance(): Promise<boolean>;
  /** Accepts the terms on the service and stores its answer on the device. */
  acceptRules(): Promise<boolean>;
}
