/*
 * Runs the four registration paths against a test server seeded by scenario, from the first
 * application through the audit to the renewal of documents. Helpers build complete parameter
 * maps, and each test changes just the values it is about. Pictures are issued on the same server
 * that receives the request, because the paths look them up in that server's state. Tests that
 * send two requests in a row rely on the first one having changed the state, so their order
 * matters.
 */
import type { Answer, Param } from '../registry';
import { failureOf, testServer } from '../test_server';
import type { ExpiredStatus } from './expired';
import { APPLICATION_KEYS, type RegistrationState } from './registration';
import { issuePicture } from './upload';

const ADD = '/driveraccount/adddriverinfo';
const INFO = '/driveraccount/driverInfoForRegister';
const UPDATE = '/driveraccount/updatedriverinfo';
const RENEW = '/driveraccount/updateExpireCard';
const IDENTITY = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };
const WUHAN = { cityName: '武汉市', provinceId: '420000', cityId: '420100' };

type Server = Awaited<ReturnType<typeof testServer>>['server'];

/** Pictures as the upload area issues them. */
function pictures(server: Server) {
  // The type and side given here are stored with the picture, and the registration paths compare
  // them later: '1' with sides '1' and '2' for the identity card, '4' for the driving licence and
  // '3' for the vehicle licence.
  const issue = (ocrType: '1' | '4' | '3', side: '1' | '2', sample: string) => issuePicture(server.state, { ocrType, side, sample });
  return {
    idcardPicture: `${issue('1', '1', 'id_card_front')},${issue('1', '2', 'id_card_back')}`,
    driveLicensePicture: issue('4', '1', 'driving_licence'),
    drivingLicensePicture: issue('3', '1', 'vehicle_licence'),
  };
}

/** The map the registration form sends for a complete application, in its key order. */
function application(server: Server, over: Param = {}): Param {
  const p = pictures(server);
  const map: Param = {
    idCardEndDate: '2036-01-01',
    mobile: '13800138000',
    vcode: 'A1',
    auditType: '2',
    departurePlace: WUHAN,
    idcardPicture: p.idcardPicture,
    name: '王建国',
    idCard: '420106199001011234',
    sex: '1',
    driveLicensePicture: p.driveLicensePicture,
    driveIdCard: '420106199001011234',
    driveModel: '1',
    driveStartDate: '2018-06-18',
    driveEndDate: '2028-06-18',
    driveFirstDate: '2012-06-18',
    drivingLicensePicture: p.drivingLicensePicture,
    vehicleNo: '鄂A12345',
    brand: '示例牌SL7000',
    vehicleType: '小型轿车',
    useCharacter: '预约出租客运',
    vin: 'LSAMPLE0000012345',
    engineNo: 'E2012345',
    registerDate: '2020-05-20',
    issueDate: '2020-05-20',
    xszOwner: '王建国',
    driverId: null,
    ...over,
  };
  // Fails at once if the map above drifts from APPLICATION_KEYS in names or order. Overriding an
  // existing key through over keeps its position, but a new key would fail here, so tests that
  // need one add it afterwards.
  expect(Object.keys(map)).toEqual([...APPLICATION_KEYS]);
  return map;
}

/** The renewal page's map: only the renewed identity card. */
function renewal(server: Server, over: Param = {}): Param {
  // Starting with all keys set to null fixes the key order; the values spread over it below keep
  // those positions. The renewal path reads null as "not renewed".
  const empty = Object.fromEntries(APPLICATION_KEYS.map((k) => [k, null]));
  return { ...empty, auditType: '2', sex: '1', idCardEndDate: '2036-01-01', idcardPicture: pictures(server).idcardPicture, name: '王建国', idCard: '420106199001011234', driverId: '10086', ...over };
}

const msgOf = (answer: Answer) => ('success' in answer ? answer.success.msg : answer.failure.msg);
/**
 * Gives undefined for a failure, which is why callers that expect success add a non-null
 * assertion.
 */
const dataOf = (answer: Answer) => ('success' in answer ? (answer.success.data as Param) : undefined);

describe('/driveraccount/adddriverinfo', () => {
  it('takes a new driver\'s application once; the audit then answers it under review; a second identical one is refused', async () => {
    const { server } = await testServer('new-driver');
    // The new-driver scenario starts without an application, so there is nothing to answer yet.
    expect(failureOf(await server.request(INFO, IDENTITY))?.msg).toBe('未查询到注册资料');
    const map = application(server);
    const answer = await server.request(ADD, map);
    expect(msgOf(answer)).toBe('提交成功');
    expect(dataOf(answer)).toEqual({ driverId: '10086', status: '3' });
    // The same map object goes out again, so its JSON text equals the accepted one and the repeat
    // check refuses it.
    expect(failureOf(await server.request(ADD, map))?.msg).toBe('请勿重复提交');
    const info = dataOf(await server.request(INFO, IDENTITY))!;
    expect(info).toMatchObject({ status: '3', vehicleStatus: '3', name: '王建国', departurePlace: WUHAN, idcardPicture: map.idcardPicture, driveModel: '1' });
    // The end date, audit type and driverId are taken out when the application is stored, so a
    // later reader does not get them back.
    expect(info).not.toHaveProperty('idCardEndDate');
    expect(info).not.toHaveProperty('driverId');
  });

  // The second column is normally a set of values laid over a valid map. The two picture cases use
  // a keyword instead, because they rearrange addresses that exist only once the test has issued
  // them.
  it.each([
    ['a driverId', { driverId: '10086' }, '参数错误: driverId 应为 null'],
    ['a number as driverId', { driverId: 10086 }, '参数错误: driverId 应为 null'],
    ['another phone', { mobile: '13900139000' }, '参数错误: mobile 与登录账户不符'],
    ['no vcode', { vcode: null }, '参数错误: vcode 应为文本, 收到 null'],
    ['another audit type', { auditType: '1' }, '参数错误: auditType 应为 "2" 之一'],
    ['a city the list does not have', { departurePlace: { cityName: '武汉', provinceId: '420000', cityId: '420100' } }, '接单城市不存在'],
    ['a city with the wrong province', { departurePlace: { ...WUHAN, provinceId: '430000' } }, '接单城市不存在'],
    ['numeric city ids', { departurePlace: { ...WUHAN, cityId: 420100 } }, '参数错误: cityId 应为文本, 收到 number'],
    ['no city', { departurePlace: null }, '参数错误: departurePlace 应为对象'],
    ['a picture the server never issued', { driveLicensePicture: 'https://elsewhere.example/dl.jpg' }, '驾驶证图片无效，请重新上传'],
    ['the sides swapped', 'swap', '身份证正面图片无效，请重新上传'],
    ['one identity card side', 'front-only', '参数错误: idcardPicture 应为 "正面,反面"'],
    ['a malformed identity number', { idCard: '42010619900101123' }, '身份证号码格式不正确'],
    ['a licence class name instead of its code', { driveModel: 'C1' }, '参数错误: driveModel 应为 "1" / "2" / "3" / "4" / "5" / "6" / "7" / "8" / "9" 之一'],
    ['no brand', { brand: '' }, '参数错误: brand 不能为空'],
    ['a sex outside the codes', { sex: '男' }, '参数错误: sex 应为 "1" / "2" / "3" 之一'],
  ])('refuses %s', async (_name, over, msg) => {
    const { server } = await testServer('new-driver');
    let map = application(server);
    // Both addresses stay genuine here; only their order is wrong, so the refusal comes from
    // comparing the side stored with the picture.
    if (over === 'swap') map.idcardPicture = String(map.idcardPicture).split(',').reverse().join(',');
    else if (over === 'front-only') map.idcardPicture = String(map.idcardPicture).split(',')[0];
    else map = { ...map, ...(over as Param) };
    expect(failureOf(await server.request(ADD, map))?.msg).toBe(msg);
    // A refusal must leave no trace: the driver can still send a first application afterwards.
    expect((server.state.registration as RegistrationState).application).toBeNull();
  });

  it('refuses a map with a key missing or one too many', async () => {
    const { server } = await testServer('new-driver');
    // Destructuring drops driverId altogether. A missing key is refused even though null is the
    // value this path wants for it.
    const { driverId: _omit, ...missing } = application(server);
    expect(failureOf(await server.request(ADD, missing))?.msg).toBe('参数错误: 缺少 driverId');
    expect(failureOf(await server.request(ADD, { ...application(server), status: '3' }))?.msg).toBe('参数错误: 多余的参数 status');
  });

  it('a driver who already applied is refused', async () => {
    const { server } = await testServer('audit-review');
    // This map was never sent before, so the repeat check lets it through. The refusal comes from
    // the application the scenario already holds, with the same message.
    expect(failureOf(await server.request(ADD, application(server)))?.msg).toBe('请勿重复提交');
  });
});

describe('/driveraccount/driverInfoForRegister', () => {
  // The %j in the title keeps the text '3' and the number 1 apart, and the expectation does too:
  // seeded audits use text codes, registered drivers use numbers. A failed audit has status '2'
  // while vehicleStatus stays '3'.
  it.each([
    ['audit-review', '3', '3', { underReviewMsg: '您的资料正在审核中，预计1个工作日内完成，请耐心等待', auditfailedMsg: null }],
    ['audit-failed', '2', '3', { auditfailedMsg: expect.stringContaining('鄂州市') as unknown, departurePlace: { cityName: '鄂州市', provinceId: '420000', cityId: '420700' } }],
    ['audit-passed', 1, 1, {}],
    ['default', 1, 1, {}],
  ])('scenario %s: status %j, vehicleStatus %j', async (scenario, status, vehicleStatus, fields) => {
    const { server } = await testServer(scenario);
    const info = dataOf(await server.request(INFO, IDENTITY))!;
    expect(info).toMatchObject({ status, vehicleStatus, mobile: '13800138000', vcode: 'A1', name: '王建国', ...fields });
    expect(String(info.idcardPicture).split(',')).toHaveLength(2);
  });

  it('answers only the logged-in driver', async () => {
    const { server } = await testServer('audit-review');
    expect(failureOf(await server.request(INFO, { ...IDENTITY, driverId: '1' }))?.msg).toBe('参数错误: driverId 与登录账户不符');
    // An unexpected key is refused by the key check, before the identity is looked at.
    expect(failureOf(await server.request(INFO, { ...IDENTITY, extra: 1 }))?.code).toBe(400);
  });
});

describe('/driveraccount/updatedriverinfo', () => {
  // Prepares a failed application in two forms: base repeats what the server holds, and corrected
  // changes the city and the identity card, the two groups this scenario rejects. Tests can then
  // put one rejected value back.
  async function failed() {
    const { server } = await testServer('audit-failed');
    const info = dataOf(await server.request(INFO, IDENTITY))!;
    // The audit page's record: the server's copy with the account's driverId.
    const base: Param = {};
    // The server's copy lacks idCardEndDate, auditType and driverId. They become null here so that
    // all keys are present and in order; the next statement fills the last two.
    for (const key of APPLICATION_KEYS) base[key] = key in info ? info[key] : null;
    Object.assign(base, { auditType: '2', driverId: '10086' });
    // New pictures are needed because a resubmission with the old identity card address counts as
    // uncorrected.
    const fresh = pictures(server);
    return { server, base, corrected: { ...base, departurePlace: WUHAN, idcardPicture: fresh.idcardPicture, idCardEndDate: '2036-01-01' } };
  }

  it('takes the corrected application once, then answers it under review', async () => {
    const { server, corrected } = await failed();
    expect(msgOf(await server.request(UPDATE, corrected))).toBe('提交成功，请等待审核');
    // The repeat check runs before the status check. In the other order this would answer that the
    // application is under review, since the first request has already moved it to '3'.
    expect(failureOf(await server.request(UPDATE, corrected))?.msg).toBe('请勿重复提交');
    expect(dataOf(await server.request(INFO, IDENTITY))).toMatchObject({ status: '3', vehicleStatus: '3', departurePlace: WUHAN, idcardPicture: corrected.idcardPicture });
  });

  // Each function receives the base map and the corrected one and returns the corrected map with a
  // single value spoiled, so the refusal can be traced to that value.
  it.each([
    ['the rejected city kept', (b: Param, c: Param) => ({ ...c, departurePlace: b.departurePlace }), '请更换接单城市'],
    ['the rejected identity card kept', (b: Param, c: Param) => ({ ...c, idcardPicture: b.idcardPicture }), '请重新上传身份证'],
    ['no driverId', (_b: Param, c: Param) => ({ ...c, driverId: null }), '参数错误: driverId 应为文本, 收到 null'],
    ['another driverId', (_b: Param, c: Param) => ({ ...c, driverId: '10087' }), '参数错误: driverId 与登录账户不符'],
    ['another phone', (_b: Param, c: Param) => ({ ...c, mobile: '13900139000' }), '参数错误: mobile、vcode 与注册资料不符'],
  ])('refuses %s', async (_name, change, msg) => {
    const { server, base, corrected } = await failed();
    expect(failureOf(await server.request(UPDATE, change(base, corrected)))?.msg).toBe(msg);
  });

  it('refuses an application that is not failed', async () => {
    const { server } = await testServer('audit-review');
    const info = dataOf(await server.request(INFO, IDENTITY))!;
    const map: Param = {};
    // The seeded pictures were issued on this server, so the map passes the whole application
    // check and the refusal comes from the audit state alone.
    for (const key of APPLICATION_KEYS) map[key] = key in info ? info[key] : null;
    Object.assign(map, { auditType: '2', driverId: '10086' });
    expect(failureOf(await server.request(UPDATE, map))?.msg).toBe('资料审核中，暂不能修改');
  });
});

describe('/driveraccount/updateExpireCard', () => {
  it('renews the due identity card once; the expiry then shows nothing due', async () => {
    const { server } = await testServer('documents-due');
    const map = renewal(server);
    expect(Object.keys(map)).toEqual([...APPLICATION_KEYS]);
    expect(msgOf(await server.request(RENEW, map))).toBe('提交成功，请等待审核');
    expect(failureOf(await server.request(RENEW, map))?.msg).toBe('请勿重复提交');
    // With the identity card at '30' no status is left that counts as due, so the alert goes to
    // '0' and the list of expired cards is emptied.
    expect(server.state.expired as ExpiredStatus).toMatchObject({ idCardExpiredStatus: '30', alertExpired: '0', expiredCard: '' });
  });

  it('renews the driving licence alone', async () => {
    const { server } = await testServer('documents-due');
    const licence = { driveLicensePicture: pictures(server).driveLicensePicture, driveIdCard: '420106199001011234', driveModel: '1', driveStartDate: '2018-06-18', driveEndDate: '2028-06-18', driveFirstDate: '2012-06-18' };
    // Without an identity card the path insists on sex '3' and a null idCardEndDate, so both must
    // be overridden along with the three identity card keys.
    const map = renewal(server, { idcardPicture: null, name: null, idCard: null, sex: '3', idCardEndDate: null, ...licence });
    expect(msgOf(await server.request(RENEW, map))).toBe('提交成功，请等待审核');
    // The identity card was not renewed and stays at '20', which still counts as due, so the alert
    // remains '1'.
    expect(server.state.expired as ExpiredStatus).toMatchObject({ idCardExpiredStatus: '20', driveLicenseExpiredStatus: '30', alertExpired: '1' });
  });

  // Each case alters the valid identity card renewal. One filled vehicle licence field is enough
  // for a refusal, and the city and phone must be null even when their values are correct.
  it.each([
    ['nothing renewed', { idcardPicture: null, name: null, idCard: null, sex: '3', idCardEndDate: null }, '请上传需要更新的证件'],
    ['another person\'s card', { idCard: '110101199003074321' }, '身份证信息与账户不符'],
    ['a city', { departurePlace: WUHAN }, '参数错误: departurePlace 应为 null'],
    ['the phone', { mobile: '13800138000' }, '参数错误: mobile 应为 null'],
    ['no driverId', { driverId: null }, '参数错误: driverId 应为文本, 收到 null'],
    ['a vehicle licence', { vehicleNo: '鄂A12345' }, '参数错误: 行驶证不在更新范围'],
    ['a picture the server never issued', { idcardPicture: 'a.jpg,b.jpg' }, '身份证正面图片无效，请重新上传'],
  ])('refuses %s', async (_name, over, msg) => {
    const { server } = await testServer('documents-due');
    expect(failureOf(await server.request(RENEW, renewal(server, over)))?.msg).toBe(msg);
  });
});
