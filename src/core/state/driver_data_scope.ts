/** A state holder that keeps data of the signed-in driver. */
export interface DriverDataHolder {
  /** Forgets every record of the driver, so the next screen loads afresh. */
  clearDriverData(): void;
}

/**
 * Every holder of driver data, emptied together when the driver signs out or another driver
 * signs in, so that no record of one driver is ever shown to the next.
 */
export class DriverDataScope {
  private readonly holders: DriverDataHolder[] = [];

  register<T extends DriverDataHolder>(holder: T): T {
    this.holders.push(holder);
    return holder;
  }

  clear(): void {
    for (const holder of this.holders) holder.clearDriverData();
  }
}
