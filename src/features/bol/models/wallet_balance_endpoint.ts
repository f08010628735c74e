/**
 * The service's call for the driver's wallet balance, which both the payment sheet and the
 * wallet read; it answers the raw reply body, and each repository reads it with its own rules.
 */
export interface WalletBalanceEndpoint {
  getWalletBalance(): Promise<unknown>;
}
