/*
 * Pins how `DriverInfo` turns a server answer into fields and writes it back. The reading tests
 * feed one key at a time to `fromJson`, so the other keys are absent and must not make it fail.
 * The writing tests build their object through `fromJson` too, so they cover both directions of
 * the code tables.
 */
import { DriverInfo } from './driver_info_model';

describe('DriverInfo.fromJson', () => {
  // The text is cut at each comma and only the first two pieces count, so "a,b,c" gives "a" and
  // "b". Empty text still yields one piece: the front is '' while the back is undefined. Null or
  // an absent key leaves both undefined.
  it.each([
    ['https://img/a.jpg', 'https://img/a.jpg', undefined],
    ['a,b', 'a', 'b'],
    ['a,b,c', 'a', 'b'],
    ['', '', undefined],
    [',', '', ''],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('splits "idcardPicture" %j into front %j and back %j', (picture, front, back) => {
    const info = DriverInfo.fromJson({ idcardPicture: picture });
    expect([info.idcardFrontPicture, info.idcardBackPicture]).toEqual([front, back]);
  });

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    ['0', ''],
    [3, ''],
    [null, ''],
  ])('reads sex %j as %j', (sex, read) => {
    expect(DriverInfo.fromJson({ sex }).sex).toBe(read);
  });

  // Number and text codes read alike. A class name such as "B2" is not a code, so it gives
  // undefined just as the unlisted "10" does.
  it.each([
    [6, 'B2'],
    ['6', 'B2'],
    [1, 'C1'],
    ['7', 'A1'],
    ['10', undefined],
    ['B2', undefined],
    [null, undefined],
  ])('reads driveModel %j as %j', (code, name) => {
    expect(DriverInfo.fromJson({ driveModel: code }).driveModel).toBe(name);
  });

  // An absent state becomes the text "null", not undefined; the presenter's `codeOf` compares with
  // exactly that text.
  it.each([
    [{ status: 1, vehicleStatus: '3' }, '1', '3'],
    [{}, 'null', 'null'],
  ])('reads the audit states of %j as text', (json, status, vehicleStatus) => {
    const info = DriverInfo.fromJson(json);
    expect([info.status, info.vehicleStatus]).toEqual([status, vehicleStatus]);
  });

  it('reads the city, absent when the key is', () => {
    expect(DriverInfo.fromJson({ departurePlace: { cityName: '武汉市', provinceId: 420000, cityId: 420100 } }).departurePlace?.toJson()).toEqual({
      cityName: '武汉市',
      provinceId: '420000',
      cityId: '420100',
    });
    expect(DriverInfo.fromJson({ departurePlace: null }).departurePlace).toBeUndefined();
  });

  // A value of the wrong type is refused, not converted: `name` does not take the number 12, and
  // `status`, which takes 1, does not take true. A city with only its `provinceId` fails the whole
  // read.
  it.each([
    [{ name: 12 }],
    [{ vehicleNo: true }],
    [{ idcardPicture: ['a', 'b'] }],
    [{ departurePlace: { provinceId: 420000 } }],
    [{ departurePlace: '武汉市' }],
    [{ status: true }],
  ])('fails on %j with a TypeError', (json) => {
    expect(() => DriverInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('DriverInfo.toJson', () => {
  it('writes the keys in order, the city only when present, an absent picture side as "null"', () => {
    const json = DriverInfo.fromJson({ idcardPicture: 'front', sex: 2, driveModel: '6' }).toJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'vehicleStatus',
      'mobile',
      'vcode',
      'idcardPicture',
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
      'auditfailedMsg',
      'underReviewMsg',
    ]);
    expect([json.idcardPicture, json.sex, json.driveModel]).toEqual(['front,null', '2', '6']);
  });

  it('writes the city after vcode when there is one', () => {
    const json = DriverInfo.fromJson({ departurePlace: { cityName: '武汉市', provinceId: 420000, cityId: 420100 } }).toJson();
    // Indexes 3 to 5: the optional key sits between its two neighbours and not at the end.
    expect(Object.keys(json).slice(3, 6)).toEqual(['vcode', 'departurePlace', 'idcardPicture']);
  });
});
