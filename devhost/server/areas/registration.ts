// Driver registration: the first application ("/driveraccount/adddriverinfo"), the audit state
// ("/driveraccount/driverInfoForRegister"), the resubmission of a failed one
// ("/driveraccount/updatedriverinfo") and the renewal of due documents
// ("/driveraccount/updateExpireCard"). Pictures must be addresses the upload area issued.
import { paramKeys } from '../../../contract/contract';
import { requireIdentity, requireKeys, requireOneOf, requirePhone, requireString, requireText } from '../checks';
import { CITY_ROWS } from '../data/cities';
import { fail, ok, Refusal, type Param, type ServerArea, type ServerState } from '../registry';
import type { ExpiredStatus } from './expired';
import { issuedPicture, issuePicture } from './upload';

/** The parameter map of all four submissions, in the order the module writes it (the contract's). */
export const APPLICATION_KEYS: readonly string[] = paramKeys('/driveraccount/adddriverinfo') ?? [];

/**
 * This tests the shape alone: seventeen digits, then a digit or an X in either case. The last
 * character is not calculated from the others.
 */
const ID_CARD_PATTERN = /^\d{17}[\dXx]$/;
const LICENCE_CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
// Recognised values the driver cannot edit: a text, or null when the recognition had none.
const OPTIONAL_TEXT_KEYS = [
  'idCardEndDate',
  'driveIdCard',
  'driveStartDate',
  'driveEndDate',
  'driveFirstDate',
  'vehicleType',
  'useCharacter',
  'vin',
  'engineNo',
  'registerDate',
  'issueDate',
  'xszOwner',
] as const;

const UNDER_REVIEW_MSG = '您的资料已提交成功，我们将在3个工作日内完成审核，请您耐心等待';
const RESUBMITTED_MSG = '您的资料已重新提交，我们将在3个工作日内完成审核';
/**
 * The text names the identity card and the city 鄂州市, so it has to agree with the "audit-failed"
 * scenario in seedFor, which seeds EZHOU and rejects the groups city and idCard.
 */
const FAILED_MSG = '身份证照片模糊无法辨认，请重新上传；所选城市鄂州市暂未开通服务，请更换接单城市';

/** What the driver must change after a failed audit. */
export type RejectedGroup = 'city' | 'idCard' | 'driveLicense' | 'travelLicense';

/**
 * One driver's registration. The application moves from null to status '3' when submitted; a
 * failed one returns to '3' when resubmitted, which also empties `rejected`.
 */
export interface RegistrationState {
  /** The application as "/driveraccount/driverInfoForRegister" answers it; null before the first. */
  application: Param | null;
  /** The groups a failed audit names; a resubmission must change each of them. */
  rejected: RejectedGroup[];
  /** The parameter maps accepted so far (JSON), to refuse a second identical submission. */
  accepted: string[];
}

/**
 * Returns the live object, not a copy, so handlers change the server state by writing to its
 * fields. The area's seed must have run first.
 */
function registrationState(state: ServerState): RegistrationState {
  return state.registration as RegistrationState;
}

/**
 * The `never` return type lets the compiler treat the code after a call as unreachable, so callers
 * need no `return` after it.
 */
function refuse(detail: string): never {
  throw new Refusal(400, `参数错误: ${detail}`);
}

/**
 * The comparison is strict: an empty text or an undefined value is refused too.
 */
function requireNull(param: Param, key: string): void {
  if (param[key] !== null) refuse(`${key} 应为 null`);
}

function requireTextOrNull(param: Param, key: string): void {
  if (param[key] !== null) requireString(param, key);
}

/** A city that "/city/cityList" lists, with the ids it gives. */
function requireKnownCity(param: Param): Param {
  const place = param.departurePlace;
  if (typeof place !== 'object' || place === null || Array.isArray(place)) refuse('departurePlace 应为对象');
  const map = place as Param;
  requireKeys(map, ['cityName', 'provinceId', 'cityId']);
  const name = requireText(map, 'cityName');
  const cityId = requireText(map, 'cityId');
  const provinceId = requireText(map, 'provinceId');
  // The ids arrive as text while the table holds numeric codes. Id, name and province must all fit
  // the same row: for 420100, 420100 / 10000 is 42.01, floored to 42, which gives province
  // "420000".
  const row = CITY_ROWS.find(([code]) => String(code) === cityId);
  if (!row || row[1] !== name || String(Math.floor(row[0] / 10000) * 10000) !== provinceId) throw new Refusal(1101, '接单城市不存在');
  return map;
}

/**
 * An issued address counts only for the document and side it was uploaded as, so the back of an
 * identity card cannot stand in for the front. A value that is not a text finds no picture and
 * ends in the same 1102.
 */
function requirePicture(state: ServerState, value: unknown, ocrType: '1' | '4' | '3', side: '1' | '2', what: string): void {
  const picture = issuedPicture(state, value);
  if (!picture || picture.ocrType !== ocrType || picture.side !== side) throw new Refusal(1102, `${what}图片无效，请重新上传`);
}

function requireIdCardGroup(param: Param, state: ServerState): void {
  // Both sides travel in one text joined by a comma, and position decides the side: the front
  // comes first. Swapped addresses fail the side check.
  const pictures = requireText(param, 'idcardPicture').split(',');
  if (pictures.length !== 2) refuse('idcardPicture 应为 "正面,反面"');
  requirePicture(state, pictures[0], '1', '1', '身份证正面');
  requirePicture(state, pictures[1], '1', '2', '身份证反面');
  requireText(param, 'name');
  if (!ID_CARD_PATTERN.test(requireText(param, 'idCard'))) throw new Refusal(1003, '身份证号码格式不正确');
}

function requireDriveLicenseGroup(param: Param, state: ServerState): void {
  requirePicture(state, param.driveLicensePicture, '4', '1', '驾驶证');
  requireOneOf(param, 'driveModel', LICENCE_CODES);
}

/**
 * Requires three of the ten vehicle licence fields. The other seven may be null, and callers check
 * them through OPTIONAL_TEXT_KEYS.
 */
function requireTravelLicenseGroup(param: Param, state: ServerState): void {
  requirePicture(state, param.drivingLicensePicture, '3', '1', '行驶证');
  requireText(param, 'vehicleNo');
  requireText(param, 'brand');
}

/** Everything a whole application needs, whichever path sends it. */
function requireApplication(param: Param, state: ServerState): void {
  // The order of the checks decides which refusal a map with several errors gets: an unknown city
  // (1101) is reported before an invalid picture (1102).
  requireKeys(param, APPLICATION_KEYS);
  requireOneOf(param, 'auditType', ['2']);
  requireKnownCity(param);
  requireIdCardGroup(param, state);
  requireOneOf(param, 'sex', ['1', '2', '3']);
  requireDriveLicenseGroup(param, state);
  requireTravelLicenseGroup(param, state);
  for (const key of OPTIONAL_TEXT_KEYS) requireTextOrNull(param, key);
}

function requireAccountDriverId(param: Param, state: ServerState): void {
  const id = state.account.driverId;
  // Checked before the comparison because String(undefined) is the text "undefined", which a
  // parameter could otherwise match.
  if (id === undefined || id === null) refuse('没有登录账户');
  if (requireText(param, 'driverId') !== String(id)) refuse('driverId 与登录账户不符');
}

/** The second time the same map comes, it is refused. */
function requireFirstTime(reg: RegistrationState, param: Param): string {
  // The whole map is the key, so changing one value makes it a new submission. The key is returned
  // rather than stored here: callers add it after their remaining checks, so a map turned down by
  // those can be sent again unchanged.
  const key = JSON.stringify(param);
  if (reg.accepted.includes(key)) throw new Refusal(1100, '请勿重复提交');
  return key;
}

/** The application as the audit answers it: the submitted map with the audit state and messages. */
function applicationOf(param: Param, status: string, underReviewMsg: string | null, auditfailedMsg: string | null): Param {
  // The three fields dropped here belong to the request and are not part of the stored answer.
  // Both status fields start out equal.
  const { idCardEndDate: _end, auditType: _type, driverId: _id, ...rest } = param;
  return { status, vehicleStatus: status, ...rest, auditfailedMsg, underReviewMsg };
}

/**
 * String() is needed because seeded codes may be numbers. One failed half is enough: status '2'
 * with vehicleStatus '3' still counts as failed.
 */
function isFailed(application: Param): boolean {
  return String(application.status) === '2' || String(application.vehicleStatus) === '2';
}

function cityIdOf(map: Param): unknown {
  const place = map.departurePlace as Param | null | undefined;
  return place?.cityId;
}

/** A resubmission changes every group the audit named. */
function requireCorrections(reg: RegistrationState, param: Param, old: Param): void {
  // Pictures are compared by address, so a fresh upload of the same image counts as a change. The
  // identity card is one joined text: going from "a,b" to "a,c" is enough, since one new side
  // makes it differ.
  const unchanged: Record<RejectedGroup, boolean> = {
    city: cityIdOf(param) === cityIdOf(old),
    idCard: param.idcardPicture === old.idcardPicture,
    driveLicense: param.driveLicensePicture === old.driveLicensePicture,
    travelLicense: param.drivingLicensePicture === old.drivingLicensePicture,
  };
  const messages: Record<RejectedGroup, string> = {
    city: '请更换接单城市',
    idCard: '请重新上传身份证',
    driveLicense: '请重新上传驾驶证',
    travelLicense: '请重新上传行驶证',
  };
  // Reports one group at a time, in the order of `rejected`: with city and idCard both unchanged,
  // the driver is first told to change the city.
  const first = reg.rejected.find((g) => unchanged[g]);
  if (first) throw new Refusal(1103, messages[first]);
}

// The renewal sends only what was renewed: a group is complete or entirely null.
const ID_CARD_KEYS = ['idcardPicture', 'name', 'idCard'] as const;
/**
 * The list includes the optional dates, so sending driveEndDate alone already counts as renewing
 * the licence, and the picture and driveModel are then required.
 */
const DRIVE_LICENSE_KEYS = ['driveLicensePicture', 'driveIdCard', 'driveModel', 'driveStartDate', 'driveEndDate', 'driveFirstDate'] as const;
const TRAVEL_LICENSE_KEYS = ['drivingLicensePicture', 'vehicleNo', 'brand', 'vehicleType', 'useCharacter', 'vin', 'engineNo', 'registerDate', 'issueDate', 'xszOwner'] as const;

/**
 * Null is the only value that means "not sent"; an empty text makes the group count as renewed.
 */
function allNull(param: Param, keys: readonly string[]): boolean {
  return keys.every((k) => param[k] === null);
}

/**
 * Needs the upload state, since each issuePicture call registers an address there. That lets a
 * resubmission keep the pictures it need not change. With the counter at 0, the front becomes
 * upload 1, the back 2, the driving licence 3 and the vehicle licence 4.
 */
function seedApplication(state: ServerState, status: string | number, underReviewMsg: string | null, auditfailedMsg: string | null, city: Param): Param {
  const front = issuePicture(state, { ocrType: '1', side: '1', sample: 'id_card_front' });
  const back = issuePicture(state, { ocrType: '1', side: '2', sample: 'id_card_back' });
  return {
    status,
    vehicleStatus: status,
    mobile: '13800138000',
    vcode: 'A1',
    departurePlace: city,
    idcardPicture: `${front},${back}`,
    name: '王建国',
    idCard: '420106199001011234',
    sex: '1',
    driveLicensePicture: issuePicture(state, { ocrType: '4', side: '1', sample: 'driving_licence' }),
    driveIdCard: '420106199001011234',
    driveModel: '1',
    driveStartDate: '2018-06-18',
    driveEndDate: '2028-06-18',
    driveFirstDate: '2012-06-18',
    drivingLicensePicture: issuePicture(state, { ocrType: '3', side: '1', sample: 'vehicle_licence' }),
    vehicleNo: '鄂A12345',
    brand: '示例牌SL7000',
    vehicleType: '小型轿车',
    useCharacter: '预约出租客运',
    vin: 'LSAMPLE0000012345',
    engineNo: 'E2012345',
    registerDate: '2020-05-20',
    issueDate: '2020-05-20',
    xszOwner: '王建国',
    auditfailedMsg,
    underReviewMsg,
  };
}

/**
 * These objects go into the seeded application by reference, so they must not be modified through
 * it.
 */
const WUHAN = { cityName: '武汉市', provinceId: '420000', cityId: '420100' };
const EZHOU = { cityName: '鄂州市', provinceId: '420000', cityId: '420700' };

function seedFor(state: ServerState, scenario: string): RegistrationState {
  const reg: RegistrationState = { application: null, rejected: [], accepted: [] };
  switch (scenario) {
    case 'new-driver':
    case 'no-account':
      break;
    case 'audit-review':
      reg.application = seedApplication(state, '3', '您的资料正在审核中，预计1个工作日内完成，请耐心等待', null, WUHAN);
      break;
    case 'audit-failed':
      // The spread comes first so that vehicleStatus '3' overrides the '2' that seedApplication
      // writes to both fields. isFailed still accepts the application through `status`.
      reg.application = { ...seedApplication(state, '2', null, FAILED_MSG, EZHOU), vehicleStatus: '3' };
      reg.rejected = ['city', 'idCard'];
      break;
    default:
      // Registered drivers (also "audit-passed"): the codes come as numbers, as some servers send them.
      reg.application = seedApplication(state, 1, null, null, WUHAN);
  }
  return reg;
}

export const registrationArea: ServerArea = {
  paths: {
    '/driveraccount/adddriverinfo': (param, ctx) => {
      const { state } = ctx;
      const reg = registrationState(state);
      requireApplication(param, state);
      const account = state.account;
      if (requirePhone(param, 'mobile') !== account.driverTel) refuse('mobile 与登录账户不符');
      if (requireText(param, 'vcode') !== account.supplierCd) refuse('vcode 与登录账户不符');
      // A first application carries no driver id; the answer below hands it out as text.
      requireNull(param, 'driverId');
      const key = requireFirstTime(reg, param);
      // The check above catches an identical map; this one also stops a different map once an
      // application exists, including a seeded one.
      if (reg.application !== null) throw new Refusal(1100, '请勿重复提交');
      reg.accepted.push(key);
      reg.application = applicationOf(param, '3', UNDER_REVIEW_MSG, null);
      ctx.notice('info', `注册资料已提交: ${String(param.name)}`);
      return ok({ driverId: String(account.driverId), status: '3' }, '提交成功');
    },

    '/driveraccount/driverInfoForRegister': (param, ctx) => {
      requireKeys(param, ['vcode', 'supplierCd', 'driverId', 'loginName']);
      requireIdentity(param, ctx.state);
      const application = registrationState(ctx.state).application;
      if (application === null) return fail(1104, '未查询到注册资料');
      // The copy keeps a caller from changing the stored application, including its nested
      // departurePlace.
      return ok(structuredClone(application));
    },

    '/driveraccount/updatedriverinfo': (param, ctx) => {
      const { state } = ctx;
      const reg = registrationState(state);
      requireApplication(param, state);
      requireAccountDriverId(param, state);
      // Runs before the status check, so repeating an accepted resubmission gives 1100. A
      // different map sent afterwards gives 1105, because the status is '3' by then.
      const key = requireFirstTime(reg, param);
      const old = reg.application;
      if (old === null) return fail(1104, '未查询到注册资料');
      if (!isFailed(old)) return fail(1105, '资料审核中，暂不能修改');
      // Compared with the stored application, unlike the first submission, which compares with the
      // account.
      if (param.mobile !== old.mobile || param.vcode !== old.vcode) refuse('mobile、vcode 与注册资料不符');
      requireCorrections(reg, param, old);
      reg.accepted.push(key);
      reg.application = applicationOf(param, '3', RESUBMITTED_MSG, null);
      reg.rejected = [];
      ctx.notice('info', '注册资料已重新提交');
      return ok(null, '提交成功，请等待审核');
    },

    '/driveraccount/updateExpireCard': (param, ctx) => {
      const { state } = ctx;
      const reg = registrationState(state);
      // A renewal still sends the full set of keys, with null for whatever it leaves out. It
      // updates the expiry state and leaves the stored application as it is.
      requireKeys(param, APPLICATION_KEYS);
      requireAccountDriverId(param, state);
      requireOneOf(param, 'auditType', ['2']);
      for (const key of ['mobile', 'vcode', 'departurePlace'] as const) requireNull(param, key);
      if (!allNull(param, TRAVEL_LICENSE_KEYS)) refuse('行驶证不在更新范围');
      const renewsIdCard = !allNull(param, ID_CARD_KEYS);
      const renewsLicence = !allNull(param, DRIVE_LICENSE_KEYS);
      if (!renewsIdCard && !renewsLicence) return fail(1106, '请上传需要更新的证件');
      if (renewsIdCard) {
        requireIdCardGroup(param, state);
        if (param.idCard !== state.account.idCard) return fail(1107, '身份证信息与账户不符');
      } else {
        // Neither sex nor idCardEndDate is in ID_CARD_KEYS, so allNull does not cover them, and
        // they need their own check when the identity card is not renewed.
        requireOneOf(param, 'sex', ['3']);
        requireNull(param, 'idCardEndDate');
      }
      if (renewsLicence) requireDriveLicenseGroup(param, state);
      for (const key of OPTIONAL_TEXT_KEYS) requireTextOrNull(param, key);
      const key = requireFirstTime(reg, param);
      reg.accepted.push(key);
      // This object belongs to the expiry state, so the writes below are visible to whatever reads
      // state.expired.
      const expired = state.expired as ExpiredStatus;
      if (renewsIdCard) expired.idCardExpiredStatus = '30';
      if (renewsLicence) expired.driveLicenseExpiredStatus = '30';
      // The alert goes off once neither document is at '10' or '20'. With the identity card at
      // '10' and the licence just set to '30', `due` is true and the alert stays '1'.
      const due = [expired.idCardExpiredStatus, expired.driveLicenseExpiredStatus].some((s) => s === '10' || s === '20');
      expired.alertExpired = due ? '1' : '0';
      expired.expiredCard = due ? expired.expiredCard : '';
      // A group that was not renewed yields false, and filter(Boolean) drops it before the join,
      // so a single document shows no separator.
      ctx.notice('info', `证件更新: ${[renewsIdCard && '身份证', renewsLicence && '驾驶证'].filter(Boolean).join('、')}`);
      return ok({ idCardExpiredStatus: expired.idCardExpiredStatus, driveLicenseExpiredStatus: expired.driveLicenseExpiredStatus }, '提交成功，请等待审核');
    },
  },
  seed(state: ServerState, scenario: string) {
    // Must run after the upload area's seed, which replaces state.upload; in the reverse order the
    // addresses issued here would be lost and the seeded pictures refused.
    state.registration = seedFor(state, scenario);
  },
};
