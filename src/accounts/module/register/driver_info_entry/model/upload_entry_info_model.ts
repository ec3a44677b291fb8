import { readAsText, readAsTextOrAbsent, readModel, readText, type RawMap } from '../../../../../framework/model/readers';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** Recognition codes that count as success ("4001": read in part, the driver completes it). */
const SUCCESS_CODES = ['200', '4001'];

function readTexts<K extends string>(json: RawMap, keys: readonly K[]): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const key of keys) out[key] = readText(json, key);
  return out;
}

function writeTexts<K extends string>(values: Record<K, string | undefined>, keys: readonly K[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = values[key] ?? null;
  return out;
}

// Identity card: fields with the key each is read from; written under the field's own name.
const ID_CARD_KEYS = {
  name: 'Name',
  idCardNo: 'CardNo',
  sex: 'Sex',
  birthday: 'Birthday',
  address: 'Address',
  folk: 'Folk',
  issueAuthority: 'IssueAuthority',
  validPeriod: 'ValidPeriod',
  validEndDate: 'validEndDate',
} as const;
type IdCardField = keyof typeof ID_CARD_KEYS;
const ID_CARD_FIELDS = Object.keys(ID_CARD_KEYS) as IdCardField[];

/** The identity card as recognised. */
export class IDCardInfoModel {
  name: string | undefined;
  idCardNo: string | undefined;
  sex: string | undefined;
  birthday: string | undefined;
  address: string | undefined;
  folk: string | undefined;
  issueAuthority: string | undefined;
  validPeriod: string | undefined;
  validEndDate: string | undefined;

  static fromJson(json: RawMap): IDCardInfoModel {
    const m = new IDCardInfoModel();
    for (const field of ID_CARD_FIELDS) m[field] = readText(json, ID_CARD_KEYS[field]);
    return m;
  }

  toJson(): JsonObject {
    return writeTexts(this, ID_CARD_FIELDS);
  }
}

const DRIVE_LICENSE_TEXTS = [
  'idNum',
  'name',
  'sex',
  'nationality',
  'address',
  'birthDate',
  'issueDate',
  'carClass',
  'validFrom',
  'validTo',
  'officialSeal',
  'fileNo',
] as const;
type DriveLicenseText = (typeof DRIVE_LICENSE_TEXTS)[number];

/** The driving licence as recognised. */
export class DriveLicenseInfoModel {
  idNum: string | undefined;
  name: string | undefined;
  sex: string | undefined;
  nationality: string | undefined;
  address: string | undefined;
  birthDate: string | undefined;
  /** Date of first issue. */
  issueDate: string | undefined;
  /** Permitted vehicle class, such as "C1". */
  carClass: string | undefined;
  validFrom: string | undefined;
  validTo: string | undefined;
  officialSeal: string | undefined;
  fileNo: string | undefined;
  /** The text form of whatever came ("null" when missing). */
  type = 'null';

  static fromJson(json: RawMap): DriveLicenseInfoModel {
    const m = Object.assign(new DriveLicenseInfoModel(), readTexts<DriveLicenseText>(json, DRIVE_LICENSE_TEXTS));
    m.type = readAsText(json, 'type');
    return m;
  }

  toJson(): JsonObject {
    return { ...writeTexts(this, DRIVE_LICENSE_TEXTS), type: this.type };
  }
}

const TRAVEL_LICENSE_BEFORE_TYPE = [
  'plateNum',
  'vehicleType',
  'owner',
  'addr',
  'useCharacter',
  'model',
  'vin',
  'engineNum',
  'registerDate',
  'issueDate',
  'officialSeal',
] as const;
const TRAVEL_LICENSE_AFTER_TYPE = ['plateNumB', 'record', 'passengersNum', 'totalQuality', 'prepareQuality', 'overallSize'] as const;
type TravelLicenseText = (typeof TRAVEL_LICENSE_BEFORE_TYPE)[number] | (typeof TRAVEL_LICENSE_AFTER_TYPE)[number];

/** The vehicle licence as recognised. */
export class TravelLicenseInfoModel {
  plateNum: string | undefined;
  vehicleType: string | undefined;
  owner: string | undefined;
  addr: string | undefined;
  useCharacter: string | undefined;
  /** Brand and model. */
  model: string | undefined;
  vin: string | undefined;
  engineNum: string | undefined;
  registerDate: string | undefined;
  issueDate: string | undefined;
  officialSeal: string | undefined;
  /** The text form of whatever came ("null" when missing). */
  type = 'null';
  plateNumB: string | undefined;
  record: string | undefined;
  passengersNum: string | undefined;
  totalQuality: string | undefined;
  prepareQuality: string | undefined;
  overallSize: string | undefined;

  static fromJson(json: RawMap): TravelLicenseInfoModel {
    const m = new TravelLicenseInfoModel();
    Object.assign(m, readTexts<TravelLicenseText>(json, [...TRAVEL_LICENSE_BEFORE_TYPE, ...TRAVEL_LICENSE_AFTER_TYPE]));
    m.type = readAsText(json, 'type');
    return m;
  }

  toJson(): JsonObject {
    return { ...writeTexts(this, TRAVEL_LICENSE_BEFORE_TYPE), type: this.type, ...writeTexts(this, TRAVEL_LICENSE_AFTER_TYPE) };
  }
}

/** The server's answer to a document upload: the stored image's address and what was read from it. */
export class UploadEntryInfoModel {
  url: string | undefined;
  /** "200" and "4001" count as success; a number arrives as its text. */
  code: string | undefined;
  msg: string | undefined;
  auditWay: string | undefined;
  idCardInfo: IDCardInfoModel | undefined;
  driveLicenseInfo: DriveLicenseInfoModel | undefined;
  travelLicenseInfo: TravelLicenseInfoModel | undefined;

  static fromJson(json: RawMap): UploadEntryInfoModel {
    const m = new UploadEntryInfoModel();
    m.url = readText(json, 'url');
    // Some servers send the code as a number: 200 is read as "200", not a type failure.
    m.code = readAsTextOrAbsent(json, 'code');
    m.msg = readText(json, 'msg');
    m.auditWay = readText(json, 'auditWay');
    m.idCardInfo = readModel(json, 'idCardInfo', IDCardInfoModel.fromJson);
    m.driveLicenseInfo = readModel(json, 'driveLicenseInfo', DriveLicenseInfoModel.fromJson);
    m.travelLicenseInfo = readModel(json, 'travelLicenseInfo', TravelLicenseInfoModel.fromJson);
    return m;
  }

  get isSuccess(): boolean {
    return this.code !== undefined && SUCCESS_CODES.includes(this.code);
  }

  toJson(): JsonObject {
    const out: JsonObject = { url: this.url ?? null, code: this.code ?? null, msg: this.msg ?? null, auditWay: this.auditWay ?? null };
    if (this.idCardInfo) out.idCardInfo = this.idCardInfo.toJson();
    if (this.driveLicenseInfo) out.driveLicenseInfo = this.driveLicenseInfo.toJson();
    if (this.travelLicenseInfo) out.travelLicenseInfo = this.travelLicenseInfo.toJson();
    return out;
  }
}
