// Codings that the client record and the server's view of an application share.
import { readAsText, readRequiredText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** Driving licence classes, in the order the server's codes are looked up. */
export enum LicenseType {
  A1 = 'A1',
  A2 = 'A2',
  A3 = 'A3',
  B1 = 'B1',
  B2 = 'B2',
  C1 = 'C1',
  C2 = 'C2',
  C3 = 'C3',
  C4 = 'C4',
}

/** Every class, in enumeration order. */
export const licenseTypeValues: readonly LicenseType[] = [
  LicenseType.A1,
  LicenseType.A2,
  LicenseType.A3,
  LicenseType.B1,
  LicenseType.B2,
  LicenseType.C1,
  LicenseType.C2,
  LicenseType.C3,
  LicenseType.C4,
];

const SERVER_CODES: Record<LicenseType, string> = {
  [LicenseType.A1]: '7',
  [LicenseType.A2]: '8',
  [LicenseType.A3]: '9',
  [LicenseType.B1]: '5',
  [LicenseType.B2]: '6',
  [LicenseType.C1]: '1',
  [LicenseType.C2]: '2',
  [LicenseType.C3]: '3',
  [LicenseType.C4]: '4',
};

/** The two texts of a class: records hold its `name`, the server's JSON its `value`. */
export const LicenseTypeExtension = {
  name(type: LicenseType): string {
    return type;
  },
  value(type: LicenseType): string {
    return SERVER_CODES[type];
  },
};

/** The first member of `values` whose own name (after the last ".") is `text`. */
export function enumFromString<T extends string>(values: readonly T[], text: string): T | undefined {
  return values.find((v) => v.slice(v.lastIndexOf('.') + 1) === text);
}

/** Server code of a class name; null for a name that is no class (an absent one included). */
export function licenseCodeOf(driveModel: string | undefined): string | null {
  const type = enumFromString(licenseTypeValues, driveModel ?? '');
  return type === undefined ? null : LicenseTypeExtension.value(type);
}

/** Class name of a server code, or absent when no class has that code. */
export function licenseNameOf(code: string): string | undefined {
  const type = licenseTypeValues.find((t) => LicenseTypeExtension.value(t) === code);
  return type === undefined ? undefined : LicenseTypeExtension.name(type);
}

/** "1" male, "2" female, "3" anything else (also absent). */
export function sexCodeOf(sex: string | undefined): string {
  if (sex === '男') return '1';
  if (sex === '女') return '2';
  return '3';
}

/**
 * The document fields of an application, in the order both the client's record and the server's
 * view write them (after the identity card's pictures).
 */
export const DOCUMENT_KEYS = [
  'name',
  'idCard',
  'sex',
  'driveLicensePicture',
  'driveIdCard',
  'driveModel',
  'driveStartDate',
  'driveEndDate',
  'driveFirstDate',
  'drivingLicensePicture',
  'vehicleNo',
  'brand',
  'vehicleType',
  'useCharacter',
  'vin',
  'engineNo',
  'registerDate',
  'issueDate',
  'xszOwner',
] as const;

export type DocumentKey = (typeof DOCUMENT_KEYS)[number];

/** The document fields as the server takes them: sex and licence class coded, absent as null. */
export function documentsJson(fields: { readonly [K in DocumentKey]: string | undefined }): JsonObject {
  const out: JsonObject = {};
  for (const key of DOCUMENT_KEYS) {
    if (key === 'sex') out.sex = sexCodeOf(fields.sex);
    else if (key === 'driveModel') out.driveModel = licenseCodeOf(fields.driveModel);
    else out[key] = fields[key] ?? null;
  }
  return out;
}

/** "男" for "1", "女" for "2", the empty text for any other code. */
export function sexOf(code: string): string {
  if (code === '1') return '男';
  if (code === '2') return '女';
  return '';
}

/** The driver's operating city; also what city selection hands back. */
export class DeparturePlace {
  provinceId: string;
  cityId: string;
  cityName: string;

  constructor(init: { provinceId?: string; cityId?: string; cityName?: string } = {}) {
    this.provinceId = init.provinceId ?? '';
    this.cityId = init.cityId ?? '';
    this.cityName = init.cityName ?? '';
  }

  /** A map without a text "cityName" is not a place: the parse fails. */
  static fromJson(json: RawMap): DeparturePlace {
    return new DeparturePlace({
      provinceId: readAsText(json, 'provinceId'),
      cityId: readAsText(json, 'cityId'),
      cityName: readRequiredText(json, 'cityName'),
    });
  }

  toJson(): JsonObject {
    return { cityName: this.cityName, provinceId: this.provinceId, cityId: this.cityId };
  }
}
