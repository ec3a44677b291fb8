import type { Params } from '../../../../../toolkit/navigation/page_context';

/** The register path: opened by the registration form (or the renewal page) to complete its record. */
export function isRegisterPath(params: Params): boolean {
  return params.isEdit === true && params.isResubmit !== true && params.isFrom === 'isRegister';
}
