/** One reported position of the driver. Nothing records positions yet. */
export interface DriverLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly recordedAt: Date;
}
