/** Stands for an empty postal code: the service requires one, so a request without it sends this. */
export const PLACEHOLDER_POSTAL_CODE = '2222222222';

/** A postal code as the driver gave it: the placeholder is none. */
export function givenPostalCode(postalCode: string | undefined): string {
  const trimmed = postalCode?.trim() ?? '';
  return trimmed === PLACEHOLDER_POSTAL_CODE ? '' : trimmed;
}
