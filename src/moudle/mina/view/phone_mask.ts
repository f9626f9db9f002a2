// The member's phone as the account pages show it.

/**
 * The first run of four digits that starts at the fourth character or later becomes "****": an 11-digit
 * number keeps its first three and last four digits. A text without such a run stays as it is.
 */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}
