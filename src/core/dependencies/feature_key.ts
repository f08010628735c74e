/**
 * Names what one feature publishes to its screens. The key carries the type only; the
 * composition root decides how the value is built and when.
 */
export interface FeatureKey<T> {
  readonly name: string;
  /** Never set: it only ties the key to its value's type. */
  readonly valueType?: T;
}

export function featureKey<T>(name: string): FeatureKey<T> {
  return { name };
}
