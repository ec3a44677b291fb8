/**
 * The phone number as the page shows it: the 4th to 7th characters become "****"
 * (13800138000 → 138****8000). A number shorter than seven characters is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
