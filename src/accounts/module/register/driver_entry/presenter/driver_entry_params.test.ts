/*
 * Pins the rules of the registration record without a page or a host: licence codes, the city map,
 * the JSON sent to the server, copies, group updates, completeness checks and the conversion from
 * a server record. Most tests start from an empty record or from `complete()`, change a field or
 * two and look at the result. Key order is part of the contract here, so several tests compare
 * lists of keys or entries, where a plain object comparison would ignore order.
 */
import { DriverInfo } from '../../audit/model/driver_info_model';
import { enumFromString, LicenseType, LicenseTypeExtension, licenseTypeValues } from '../../model/registration_codes';
import { DeparturePlace, RequestParams } from './driver_entry_params';
import { paramKeys } from '../../../../../../contract/contract';

/**
 * A function, so every call gives a new object and a toBe check proves that the very same city was
 * kept, not merely an equal one.
 */
const WUHAN = () => new DeparturePlace({ provinceId: '420000', cityId: '420100', cityName: '武汉市' });

/** A record whose three documents and city are complete. */
function complete(): RequestParams {
  // Sets exactly the fields the check methods read, and leaves out sex, dates and mobile. Emptying
  // any one of them therefore has to make the record incomplete.
  const r = new RequestParams();
  r.departurePlace = WUHAN();
  r.idcardFrontPicture = 'https://img/front.jpg';
  r.idcardBackPicture = 'https://img/back.jpg';
  r.name = '张三';
  r.idCard = '420102199001011234';
  r.driveLicensePicture = 'https://img/dl.jpg';
  r.driveModel = 'C1';
  r.drivingLicensePicture = 'https://img/vl.jpg';
  r.vehicleNo = '鄂A12345';
  r.brand = '大众牌SVW7';
  return r;
}

describe('LicenseType', () => {
  // The code does not follow from the position in the list: A1 comes first but is coded 7, while
  // C1 comes sixth and is coded 1.
  it.each([
    [LicenseType.A1, 'A1', '7'],
    [LicenseType.A2, 'A2', '8'],
    [LicenseType.A3, 'A3', '9'],
    [LicenseType.B1, 'B1', '5'],
    [LicenseType.B2, 'B2', '6'],
    [LicenseType.C1, 'C1', '1'],
    [LicenseType.C2, 'C2', '2'],
    [LicenseType.C3, 'C3', '3'],
    [LicenseType.C4, 'C4', '4'],
  ])('%s is named %s and coded %s', (type, name, value) => {
    expect(LicenseTypeExtension.name(type)).toBe(name);
    expect(LicenseTypeExtension.value(type)).toBe(value);
  });

  it('lists the classes in enumeration order', () => {
    expect(licenseTypeValues).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4']);
  });

  // The match is exact and by name. "c1" fails on its case, and "6" finds nothing although it is
  // the code of B2.
  it.each([
    ['B2', LicenseType.B2],
    ['c1', undefined],
    ['', undefined],
    ['6', undefined],
  ])('enumFromString(%j) finds %s', (text, found) => {
    expect(enumFromString(licenseTypeValues, text)).toBe(found);
  });

  // The result is the list's own entry, "LicenseType.C1", not the text that was searched for.
  it('enumFromString compares the part after the last dot of a printed name', () => {
    expect(enumFromString(['LicenseType.C2', 'LicenseType.C1'], 'C1')).toBe('LicenseType.C1');
  });
});

describe('DeparturePlace', () => {
  it('reads numeric ids as text and writes cityName, provinceId, cityId in that order', () => {
    const place = DeparturePlace.fromJson({ cityId: 420100, provinceId: 420000, cityName: '武汉市' });
    // Compared as entries because toEqual on two objects would accept the keys in any order.
    expect(Object.entries(place.toJson())).toEqual([
      ['cityName', '武汉市'],
      ['provinceId', '420000'],
      ['cityId', '420100'],
    ]);
  });

  // A missing id and a null id both turn into the four-letter text "null". That text is not empty,
  // which matters for the city check further down.
  it('gives the text "null" for absent ids', () => {
    expect(DeparturePlace.fromJson({ cityName: '武汉市', provinceId: null }).toJson()).toEqual({ cityName: '武汉市', provinceId: 'null', cityId: 'null' });
  });

  // The name is strict where the ids are lenient: a missing, null or numeric cityName throws, so a
  // caller reading a foreign map must be ready for the error.
  it.each([[{ provinceId: 1, cityId: 2 }], [{ cityName: null }], [{ cityName: 420100 }]])('refuses %j: not a place', (json) => {
    expect(() => DeparturePlace.fromJson(json)).toThrow(TypeError);
  });

  // Unlike fromJson, the constructor gives absent ids the empty text, and checkCityInfo refuses
  // that.
  it('defaults every field to the empty text', () => {
    expect(new DeparturePlace().toJson()).toEqual({ cityName: '', provinceId: '', cityId: '' });
  });
});

describe('RequestParams.toJson', () => {
  it("writes the contract's application keys, in its order; an empty record's are null but the fixed ones", () => {
    const json = new RequestParams().toJson();
    expect(Object.keys(json)).toEqual(paramKeys('/driveraccount/adddriverinfo'));
    // Only null is filtered out, so a key holding undefined would show up in the list. The two
    // survivors are the fixed auditType and the code for an unknown sex.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['auditType', '2'],
      ['sex', '3'],
    ]);
  });

  // Joining depends on both pictures being defined, not on their being filled: two empty texts
  // give ",", while one absent picture gives null for the pair.
  it.each([
    ['a', 'b', 'a,b'],
    ['', '', ','],
    ['a', undefined, null],
    [undefined, 'b', null],
  ])('joins pictures %j and %j as %j', (front, back, joined) => {
    const r = new RequestParams();
    r.idcardFrontPicture = front;
    r.idcardBackPicture = back;
    expect(r.toJson().idcardPicture).toBe(joined);
  });

  // An empty text and an absent value share the code 3, so the server gets a sex code in either
  // case.
  it.each([
    ['男', '1'],
    ['女', '2'],
    ['', '3'],
    [undefined, '3'],
  ])('codes sex %j as %s', (sex, code) => {
    const r = new RequestParams();
    r.sex = sex;
    expect(r.toJson().sex).toBe(code);
  });

  // The record holds the class name and the code is looked up while writing. A name outside the
  // list, such as "D", is sent as null and raises no error.
  it.each([
    ['B2', '6'],
    ['A1', '7'],
    ['C4', '4'],
    ['D', null],
    ['', null],
    [undefined, null],
  ])('codes driveModel %j as %j', (model, code) => {
    const r = new RequestParams();
    r.driveModel = model;
    expect(r.toJson().driveModel).toBe(code);
  });

  // The city is nested as its own map, with its ids as text, and is not spread over the
  // application's keys.
  it('writes the city as its map', () => {
    const r = new RequestParams();
    r.departurePlace = WUHAN();
    expect(r.toJson().departurePlace).toEqual({ cityName: '武汉市', provinceId: '420000', cityId: '420100' });
  });
});

describe('RequestParams copies', () => {
  it('from() keeps idCardEndDate and the shared city but drops driverId', () => {
    const r = complete();
    r.idCardEndDate = '2030.01.01';
    r.driverId = '9527';
    r.mobile = '13800000000';
    const copy = RequestParams.from(r);
    expect(copy.idCardEndDate).toBe('2030.01.01');
    expect(copy.driverId).toBeUndefined();
    // The same object, not an equal one: copies share the city.
    expect(copy.departurePlace).toBe(r.departurePlace);
    // Spreading the source and overriding driverId shows that the copy differs in this one key.
    expect(copy.toJson()).toEqual({ ...r.toJson(), driverId: null });
    expect(copy.auditType).toBe('2');
  });

  it('from(undefined) is an empty record', () => {
    expect(RequestParams.from(undefined).toJson()).toEqual(new RequestParams().toJson());
  });

  // The text fields belong to the copy alone, so an edit page can change its copy without touching
  // the form's record.
  it('a copy is independent of its source', () => {
    const r = complete();
    const copy = RequestParams.from(r);
    copy.name = '李四';
    expect(r.name).toBe('张三');
  });
});

describe('RequestParams group updates', () => {
  // The groups are written out by hand instead of being taken from the record's code, so a field
  // that is moved or forgotten there fails here.
  const GROUPS = {
    idCard: ['name', 'idCard', 'sex', 'idcardFrontPicture', 'idcardBackPicture', 'idCardEndDate'],
    driveLicense: ['driveIdCard', 'driveModel', 'driveStartDate', 'driveEndDate', 'driveFirstDate', 'driveLicensePicture'],
    travelLicense: ['vehicleNo', 'brand', 'vehicleType', 'useCharacter', 'vin', 'engineNo', 'registerDate', 'issueDate', 'xszOwner', 'drivingLicensePicture'],
  } as const;
  // Adds mobile, vcode and driverId, which belong to no group and so must survive all three
  // updates.
  const ALL_TEXT = [...GROUPS.idCard, ...GROUPS.driveLicense, ...GROUPS.travelLicense, 'mobile', 'vcode', 'driverId'] as const;

  function filledWith(tag: string): RequestParams {
    const r = new RequestParams();
    // The value names both its record and its field, for example "new-brand", so a value copied
    // into the wrong field is noticed as well.
    for (const key of ALL_TEXT) r[key] = `${tag}-${key}`;
    r.departurePlace = WUHAN();
    return r;
  }

  it.each([
    ['updateIdCardRequestParams', GROUPS.idCard],
    ['updateDriveLicenseRequestParams', GROUPS.driveLicense],
    ['updateTravelLicenseRequestParams', GROUPS.travelLicense],
  ] as const)('%s copies exactly its group, nothing else', (update, group) => {
    const target = filledWith('old');
    // The source record carries an equal city of its own, so the toBe check below can tell whether
    // the target's was replaced.
    const city = target.departurePlace;
    target[update](filledWith('new'));
    for (const key of ALL_TEXT) {
      // The key is part of the compared pair only so that a failure names the field.
      expect([key, target[key]]).toEqual([key, (group as readonly string[]).includes(key) ? `new-${key}` : `old-${key}`]);
    }
    expect(target.departurePlace).toBe(city);
  });

  // Absent values overwrite old ones. Otherwise the dates of an earlier document could stay beside
  // the number of a newly uploaded one.
  it.each([
    ['updateIdCardRequestParams', GROUPS.idCard],
    ['updateDriveLicenseRequestParams', GROUPS.driveLicense],
    ['updateTravelLicenseRequestParams', GROUPS.travelLicense],
  ] as const)('%s clears its group when the source holds nothing', (update, group) => {
    const target = filledWith('old');
    target[update](new RequestParams());
    for (const key of group) expect([key, target[key]]).toEqual([key, undefined]);
  });
});

describe('RequestParams completeness', () => {
  it('a complete record passes every check', () => {
    const r = complete();
    // Comparing the five results as one list shows in a failure which check said no.
    expect([r.checkCityInfo(), r.checkIdCardInfo(), r.checkDriveLicenseInfo(), r.checkTravelLicenseInfo(), r.checkAllInfo()]).toEqual([true, true, true, true, true]);
  });

  // Each case spoils one thing and names the check that must notice it. A city built without a
  // cityId gets the empty text from the constructor, so it counts as unfilled just like an absent
  // value.
  it.each<[string, (r: RequestParams) => void, 'checkCityInfo' | 'checkIdCardInfo' | 'checkDriveLicenseInfo' | 'checkTravelLicenseInfo']>([
    ['no city', (r) => (r.departurePlace = undefined), 'checkCityInfo'],
    ['a city whose cityId is empty', (r) => (r.departurePlace = new DeparturePlace({ provinceId: '420000', cityName: '武汉市' })), 'checkCityInfo'],
    ['a city whose name is empty', (r) => (r.departurePlace = new DeparturePlace({ provinceId: '420000', cityId: '420100' })), 'checkCityInfo'],
    ['no back picture', (r) => (r.idcardBackPicture = undefined), 'checkIdCardInfo'],
    ['an empty front picture', (r) => (r.idcardFrontPicture = ''), 'checkIdCardInfo'],
    ['no name', (r) => (r.name = undefined), 'checkIdCardInfo'],
    ['no identity number', (r) => (r.idCard = ''), 'checkIdCardInfo'],
    ['no driving licence picture', (r) => (r.driveLicensePicture = undefined), 'checkDriveLicenseInfo'],
    ['no licence class', (r) => (r.driveModel = undefined), 'checkDriveLicenseInfo'],
    ['no vehicle licence picture', (r) => (r.drivingLicensePicture = ''), 'checkTravelLicenseInfo'],
    ['no plate', (r) => (r.vehicleNo = undefined), 'checkTravelLicenseInfo'],
    ['no brand', (r) => (r.brand = ''), 'checkTravelLicenseInfo'],
  ])('%s fails %s and checkAllInfo', (_what, spoil, check) => {
    const r = complete();
    spoil(r);
    expect(r[check]()).toBe(false);
    expect(r.checkAllInfo()).toBe(false);
  });

  // Both fields can be missing from a sent application: sex is then written as "3" and the end
  // date as null.
  it('sex and idCardEndDate play no part in the identity card check', () => {
    const r = complete();
    r.sex = undefined;
    r.idCardEndDate = undefined;
    expect(r.checkIdCardInfo()).toBe(true);
  });

  // fromJson stores the text "null" for the missing provinceId, and the check only asks for text
  // that is not empty.
  it('a city read from a map without "provinceId" counts as complete (its provinceId is "null")', () => {
    const r = complete();
    r.departurePlace = DeparturePlace.fromJson({ cityName: '武汉市', cityId: 420100 });
    expect(r.checkCityInfo()).toBe(true);
  });
});

describe('RequestParams.verifyData', () => {
  // The last two entries come from the defaults of VerifyData, since verifyData() passes five
  // values. Absent numbers become empty texts here, where toJson() of the record would write null.
  it('of an empty record gives seven empty texts', () => {
    expect(Object.entries(new RequestParams().verifyData().toJson())).toEqual([
      ['idCardNum', ''],
      ['driveLicenseId', ''],
      ['plateNum', ''],
      ['useCharacter', ''],
      ['vin', ''],
      ['insuracneVin', ''],
      ['insurancePlateNum', ''],
    ]);
  });

  it('carries the known document numbers', () => {
    const r = complete();
    // The licence has its own number field. It equals the identity number in this sample, but the
    // two are read from driveIdCard and idCard separately.
    r.driveIdCard = '420102199001011234';
    r.useCharacter = '非营运';
    r.vin = 'LSVAM4187C2184847';
    expect(r.verifyData().toJson()).toEqual({
      idCardNum: '420102199001011234',
      driveLicenseId: '420102199001011234',
      plateNum: '鄂A12345',
      useCharacter: '非营运',
      vin: 'LSVAM4187C2184847',
      insuracneVin: '',
      insurancePlateNum: '',
    });
  });
});

describe('RequestParams.fromDriverInfo', () => {
  // Shaped like the server's answer, with numeric ids and codes, the two card pictures in one
  // text, and status and message fields that the application does not send.
  const SERVER_RECORD = {
    status: 2,
    vehicleStatus: '3',
    mobile: '13800000000',
    vcode: 'SUP01',
    departurePlace: { cityName: '武汉市', provinceId: 420000, cityId: 420100 },
    idcardPicture: 'https://img/front.jpg,https://img/back.jpg',
    name: '张三',
    idCard: '420102199001011234',
    sex: 1,
    driveLicensePicture: 'https://img/dl.jpg',
    driveIdCard: '420102199001011234',
    driveModel: 1,
    driveStartDate: '2015-06-01',
    driveEndDate: '2025-06-01',
    driveFirstDate: '2015-06-01',
    drivingLicensePicture: 'https://img/vl.jpg',
    vehicleNo: '鄂A12345',
    brand: '大众牌SVW7',
    vehicleType: '小型轿车',
    useCharacter: '非营运',
    vin: 'LSVAM4187C2184847',
    engineNo: '123456',
    registerDate: '2018-03-01',
    issueDate: '2018-03-01',
    xszOwner: '张三',
    auditfailedMsg: '驾驶证照片模糊',
    underReviewMsg: '审核中',
  };

  it('round-trips a full server record into the request map', () => {
    const info = DriverInfo.fromJson(SERVER_RECORD);
    const r = RequestParams.fromDriverInfo(info);
    expect(r.departurePlace).toBe(info.departurePlace);
    // Codes go through their readable form and back: sex 1 becomes "男" and is written as "1", and
    // driveModel 1 becomes "C1" and is written as "1". The picture text is split into front and
    // back, then joined again. Status and message fields are gone.
    expect(r.toJson()).toEqual({
      idCardEndDate: null,
      mobile: '13800000000',
      vcode: 'SUP01',
      auditType: '2',
      departurePlace: { cityName: '武汉市', provinceId: '420000', cityId: '420100' },
      idcardPicture: 'https://img/front.jpg,https://img/back.jpg',
      name: '张三',
      idCard: '420102199001011234',
      sex: '1',
      driveLicensePicture: 'https://img/dl.jpg',
      driveIdCard: '420102199001011234',
      driveModel: '1',
      driveStartDate: '2015-06-01',
      driveEndDate: '2025-06-01',
      driveFirstDate: '2015-06-01',
      drivingLicensePicture: 'https://img/vl.jpg',
      vehicleNo: '鄂A12345',
      brand: '大众牌SVW7',
      vehicleType: '小型轿车',
      useCharacter: '非营运',
      vin: 'LSVAM4187C2184847',
      engineNo: '123456',
      registerDate: '2018-03-01',
      issueDate: '2018-03-01',
      xszOwner: '张三',
      driverId: null,
    });
    expect(r.checkAllInfo()).toBe(true);
  });

  // The server record has no end date to take over, and driverId is left for the sender to set
  // just before a request that needs it.
  it('leaves idCardEndDate and driverId absent', () => {
    const r = RequestParams.fromDriverInfo(DriverInfo.fromJson(SERVER_RECORD));
    expect([r.idCardEndDate, r.driverId]).toEqual([undefined, undefined]);
  });
});
