// Expiry of the identity card and the driving licence ("10"/"20" due, "30" fine).
import { requireIdentity, requireKeys } from '../checks';
import { ok, type ServerArea, type ServerState } from '../registry';

export interface ExpiredStatus {
  idCardExpiredStatus: string;
  driveLicenseExpiredStatus: string;
  alertExpired: string;
  expiredCard: string;
  idcardPicture: string;
  driveLicensePicture: string;
}

/**
 * Spread last into both results of `statusFor`, so the sample pictures are the same in every
 * scenario.
 */
const PICTURES = {
  idcardPicture: '/devhost/samples/id_card_front.svg',
  driveLicensePicture: '/devhost/samples/driving_licence.svg',
};

/**
 * Only "documents-due" differs: the identity card gets "20", the alert is "1" and `expiredCard`
 * names the document. Other scenario names, even one without an account, get "30" twice, alert "0"
 * and an empty name.
 */
function statusFor(scenario: string): ExpiredStatus {
  if (scenario === 'documents-due') {
    return { idCardExpiredStatus: '20', driveLicenseExpiredStatus: '30', alertExpired: '1', expiredCard: '身份证', ...PICTURES };
  }
  return { idCardExpiredStatus: '30', driveLicenseExpiredStatus: '30', alertExpired: '0', expiredCard: '', ...PICTURES };
}

export const expiredArea: ServerArea = {
  paths: {
    '/driveraccount/getExpiredStatus': (param, ctx) => {
      requireKeys(param, ['driverId', 'vcode', 'supplierCd', 'loginName']);
      requireIdentity(param, ctx.state);
      // A shallow copy is enough, as the fields are all strings: changing the answer cannot change
      // the seeded state.
      return ok({ ...(ctx.state.expired as ExpiredStatus) });
    },
  },
  seed(state: ServerState, scenario: string) {
    state.expired = statusFor(scenario);
  },
};
