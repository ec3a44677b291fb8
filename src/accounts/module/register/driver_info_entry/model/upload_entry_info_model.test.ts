/*
 * Checks that the recognition models read server maps and write them back correctly. Tables of
 * keys drive the tests: a one-key map goes through fromJson, the field is compared, and a number
 * in place of a text must throw a TypeError. The same tables give the expected key order of
 * toJson, so their order matters as much as their content. The last group covers the enclosing
 * answer: its texts, its code and the nested blocks.
 */
import { describe, expect, it } from 'vitest';
import { DriveLicenseInfoModel, IDCardInfoModel, TravelLicenseInfoModel, UploadEntryInfoModel } from './upload_entry_info_model';

/**
 * Pairs a model field with the key it is read from. Output uses the field name, so reading
 * {CardNo: x} gives idCardNo in toJson. The rows also stand in the order toJson must write.
 */
const ID_CARD_READ: [field: keyof IDCardInfoModel, key: string][] = [
  ['name', 'Name'],
  ['idCardNo', 'CardNo'],
  ['sex', 'Sex'],
  ['birthday', 'Birthday'],
  ['address', 'Address'],
  ['folk', 'Folk'],
  ['issueAuthority', 'IssueAuthority'],
  ['validPeriod', 'ValidPeriod'],
  ['validEndDate', 'validEndDate'],
];
const DRIVE_TEXTS = ['idNum', 'name', 'sex', 'nationality', 'address', 'birthDate', 'issueDate', 'carClass', 'validFrom', 'validTo', 'officialSeal', 'fileNo'] as const;
/**
 * Listed in written order but without "type", which is read by another rule. The cut at index 11
 * below falls just after officialSeal, so an entry added before that point must move the cut too.
 */
const TRAVEL_TEXTS = [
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
  'plateNumB',
  'record',
  'passengersNum',
  'totalQuality',
  'prepareQuality',
  'overallSize',
] as const;

describe('IDCardInfoModel', () => {
  it.each(ID_CARD_READ)('%s is read from "%s" and written under its own name', (field, key) => {
    const m = IDCardInfoModel.fromJson({ [key]: `v-${key}` });
    expect(m[field]).toBe(`v-${key}`);
    expect(m.toJson()[field]).toBe(`v-${key}`);
    // The lower-case key is not what the server sends (except the last one, which is lower-case already).
    if (key !== field) expect(IDCardInfoModel.fromJson({ [field]: 'x' })[field]).toBeUndefined();
  });

  it.each(ID_CARD_READ)('%s: a number under "%s" is a type failure', (_field, key) => {
    expect(() => IDCardInfoModel.fromJson({ [key]: 1 })).toThrow(TypeError);
  });

  it('writes all nine keys in order, absent values as null', () => {
    // toEqual ignores key order, so the order needs the separate comparison of Object.keys on the
    // next line.
    expect(IDCardInfoModel.fromJson({}).toJson()).toEqual(Object.fromEntries(ID_CARD_READ.map(([f]) => [f, null])));
    expect(Object.keys(IDCardInfoModel.fromJson({}).toJson())).toEqual(ID_CARD_READ.map(([f]) => f));
  });
});

// The two fromJson functions are passed detached from their classes. That works because they name
// their class instead of using "this"; readModel receives them in the same way.
describe.each([
  ['DriveLicenseInfoModel', DriveLicenseInfoModel.fromJson, DRIVE_TEXTS, [...DRIVE_TEXTS, 'type']],
  ['TravelLicenseInfoModel', TravelLicenseInfoModel.fromJson, TRAVEL_TEXTS, [...TRAVEL_TEXTS.slice(0, 11), 'type', ...TRAVEL_TEXTS.slice(11)]],
] as const)('%s', (_name, fromJson, texts, written) => {
  it.each(texts)('"%s" is a text, absent when missing, a type failure as a number', (key) => {
    const m = fromJson({ [key]: `v-${key}` }) as unknown as Record<string, unknown>;
    expect(m[key]).toBe(`v-${key}`);
    expect((fromJson({}) as unknown as Record<string, unknown>)[key]).toBeUndefined();
    expect(() => fromJson({ [key]: 7 })).toThrow(TypeError);
  });

  // A null and a missing key both become the four-letter text "null", unlike the other fields,
  // which stay undefined. The undefined row stands for a map with no "type" key.
  it.each([
    [3, '3'],
    ['C1', 'C1'],
    [2.5, '2.5'],
    [null, 'null'],
    [undefined, 'null'],
  ])('"type" %j is kept as the text %j', (value, text) => {
    expect(fromJson(value === undefined ? {} : { type: value }).type).toBe(text);
  });

  it('writes every key under its own name, in order', () => {
    const json = fromJson({ type: 1 }).toJson();
    expect(Object.keys(json)).toEqual(written);
    expect(json.type).toBe('1');
  });
});

describe('UploadEntryInfoModel', () => {
  it('reads the address, code, message, way and the three blocks', () => {
    const m = UploadEntryInfoModel.fromJson({
      url: 'https://img/1.jpg',
      code: '200',
      msg: '识别成功',
      auditWay: '1',
      idCardInfo: { Name: '王建国' },
      driveLicenseInfo: { carClass: 'C1' },
      travelLicenseInfo: { plateNum: '鄂A12345' },
    });
    expect([m.url, m.code, m.msg, m.auditWay]).toEqual(['https://img/1.jpg', '200', '识别成功', '1']);
    expect([m.idCardInfo?.name, m.driveLicenseInfo?.carClass, m.travelLicenseInfo?.plateNum]).toEqual(['王建国', 'C1', '鄂A12345']);
  });

  // The code goes through a text conversion before it meets the success list, so 4001 and "4001"
  // both count. A null code stays undefined here instead of turning into the text "null".
  it.each([
    ['200', '200', true],
    [200, '200', true],
    ['4001', '4001', true],
    [4001, '4001', true],
    ['500', '500', false],
    [500, '500', false],
    [null, undefined, false],
    [undefined, undefined, false],
  ])('code %j is read as %j (success %s)', (code, text, success) => {
    const m = UploadEntryInfoModel.fromJson(code === undefined ? {} : { code });
    expect(m.code).toBe(text);
    expect(m.isSuccess).toBe(success);
  });

  it.each(['url', 'msg', 'auditWay'])('a number under "%s" is a type failure', (key) => {
    expect(() => UploadEntryInfoModel.fromJson({ [key]: 1 })).toThrow(TypeError);
  });

  it.each(['idCardInfo', 'driveLicenseInfo', 'travelLicenseInfo'])('"%s" is absent when missing or null, a type failure when not a map', (key) => {
    expect((UploadEntryInfoModel.fromJson({ [key]: null }) as unknown as Record<string, unknown>)[key]).toBeUndefined();
    expect(() => UploadEntryInfoModel.fromJson({ [key]: 'x' })).toThrow(TypeError);
  });

  it('writes the four texts always and the blocks only when present', () => {
    expect(UploadEntryInfoModel.fromJson({ code: 200 }).toJson()).toEqual({ url: null, code: '200', msg: null, auditWay: null });
    // An empty block is still a present block: {} becomes a model object, so its key is written,
    // while the other two blocks leave no key behind.
    const json = UploadEntryInfoModel.fromJson({ url: 'u', driveLicenseInfo: {} }).toJson();
    expect(Object.keys(json)).toEqual(['url', 'code', 'msg', 'auditWay', 'driveLicenseInfo']);
  });
});
