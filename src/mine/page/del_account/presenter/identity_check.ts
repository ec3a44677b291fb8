/** Six characters, the end of an identity card number. */
export const ID_TAIL_LENGTH = 6;

/**
 * Whether `typed` is exactly the last six characters of `idCardNo`, letter case included. A number
 * that is missing or shorter than six characters matches nothing.
 */
export function matchesIdCardTail(typed: string, idCardNo: string | undefined): boolean {
  if (idCardNo === undefined || idCardNo.length < ID_TAIL_LENGTH || typed.length !== ID_TAIL_LENGTH) return false;
  return idCardNo.slice(-ID_TAIL_LENGTH) === typed;
}
