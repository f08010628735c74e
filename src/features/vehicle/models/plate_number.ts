/** Eight ASCII digits as 12-345-67 8; any other plate text as received. */
export function formatPlateNumber(licensePlateNumber: string): string {
  const digits = licensePlateNumber.replace(/[^0-9]/g, '');
  if (digits.length !== 8) return licensePlateNumber;
  return `${digits.slice(0, 2)}-${digits.slice(2, 5)}-${digits.slice(5, 7)} ${digits.slice(7)}`;
}
