/*
 * Checks picture upload with simulated recognition and the identity number check by sending
 * requests to a test server and comparing whole answers. The upload cases go from full
 * recognition, through partial reading and unreadable data, to refused parameters and answers
 * forced through armRecognition. Picture addresses travel on: the url in an answer is given to
 * issuedPicture together with server.state to see what was recorded. Tests call testServer
 * themselves, so uploads and armed outcomes are followed within one test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Answer } from '../registry';
import { failureOf, testServer } from '../test_server';
import { armRecognition, issuedPicture } from './upload';

const UPLOAD = '/file/uploadImageWithCheck';
const VALIDATE = '/driveraccount/validateidcard';
/**
 * The handler wants all seven keys present as text, even when there is nothing to compare, and the
 * last two must be empty. The spelling insuracneVin is the key the handler requires, so correcting
 * it here alone would make uploads fail.
 */
const EMPTY_VERIFY = { idCardNum: '', driveLicenseId: '', plateNum: '', useCharacter: '', vin: '', insuracneVin: '', insurancePlateNum: '' };

/**
 * The path starts at process.cwd(), so the tests must run from the directory that holds devhost.
 * The result is bare Base64 with no data prefix.
 */
function sample(name: string): string {
  return readFileSync(join(process.cwd(), 'devhost/samples', `${name}.jpg`)).toString('base64');
}

/** A JPEG of our own that is no sample: start marker, one quantisation-table stub, end marker. */
const OTHER_JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9));

/**
 * Unwraps a success and throws with the whole refusal in the message, so an unexpected failure
 * shows its cause. A failed recognition also passes through here, because the server sends it as a
 * success whose data holds the code.
 */
function data(answer: Answer): Record<string, unknown> {
  if (!('success' in answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
  return answer.success.data as Record<string, unknown>;
}

/**
 * ocrType and verifyData are typed unknown so that the refusal cases can pass a number or a null
 * without a cast.
 */
const upload = (base64: string, ocrType: unknown, side: string, verifyData: unknown = EMPTY_VERIFY) => ({ base64, ocrType, side, verifyData });

describe('/file/uploadImageWithCheck', () => {
  it.each([
    ['id_card_front', '1', '1', 'idCardInfo', { Name: '王建国', CardNo: '420106199001011234', Sex: '男' }],
    ['id_card_back', '1', '2', 'idCardInfo', { validEndDate: '2036-01-01' }],
    ['driving_licence', '4', '1', 'driveLicenseInfo', { carClass: 'C1', idNum: '420106199001011234', validFrom: '2018-06-18', type: 1 }],
    ['vehicle_licence', '3', '1', 'travelLicenseInfo', { plateNum: '鄂A12345', model: '示例牌SL7000', owner: '王建国' }],
  ])('the sample %s read as ocrType %s side %s answers "200" with its document and an issued address', async (name, ocrType, side, key, fields) => {
    const { server } = await testServer('new-driver');
    const d = data(await server.request(UPLOAD, upload(sample(name), ocrType, side)));
    // toMatchObject compares only the fields named in the row; the rest of the recognised block is
    // left open.
    expect(d).toMatchObject({ code: '200', [key]: fields });
    // The order counts here as well: the handler builds url, code, msg and auditWay first and
    // spreads the document block in last.
    expect(Object.keys(d)).toEqual(['url', 'code', 'msg', 'auditWay', key]);
    expect(issuedPicture(server.state, d.url)).toEqual({ ocrType, side, sample: name });
  });

  it('another picture, or a sample for another document, reads in part with "4001"; each upload gets its own address', async () => {
    const { server } = await testServer();
    // This picture carries no sample comment, so it is recorded with sample null and can match no
    // expected document.
    const other = data(await server.request(UPLOAD, upload(OTHER_JPEG, '1', '1')));
    expect(other).toMatchObject({ code: '4001', idCardInfo: { Sex: '男' } });
    expect(other.idCardInfo).not.toHaveProperty('Name');
    expect(issuedPicture(server.state, other.url)).toEqual({ ocrType: '1', side: '1', sample: null });
    // The picture is a known sample, but ocrType "4" expects driving_licence, so recognition falls
    // back to the partial block of the driving licence, not of the vehicle licence.
    const wrong = data(await server.request(UPLOAD, upload(sample('vehicle_licence'), '4', '1')));
    expect(wrong).toMatchObject({ code: '4001', driveLicenseInfo: { name: '王建国' } });
    expect(wrong.driveLicenseInfo).not.toHaveProperty('carClass');
    // The upload counter is part of a sample's address: the same picture ends in "?upload=2" the
    // first time and "?upload=3" now, since the other picture took number 1.
    const again = data(await server.request(UPLOAD, upload(sample('vehicle_licence'), '4', '1')));
    expect(again.url).not.toBe(wrong.url);
    // The plain file path lacks the counter and was never issued, so naming an existing sample is
    // not enough.
    expect(issuedPicture(server.state, '/devhost/samples/vehicle_licence.jpg')).toBeUndefined();
  });

  it.each([
    ['text that is no Base64', '这不是图片'],
    ['Base64 of something else', btoa('GIF89a-not-a-jpeg')],
    ['a JPEG cut short', sample('id_card_front').slice(0, 4000)],
    ['nothing', ''],
  ])('%s answers a failure', async (_what, base64) => {
    const { server } = await testServer();
    // Parameters are valid in these rows, so the failure comes from reading the JPEG and no
    // recognition is consumed.
    expect(failureOf(await server.request(UPLOAD, upload(base64, '1', '1')))).toEqual({ code: 1004, msg: '图片格式错误，请重新选择' });
  });

  it.each([
    ['a missing verifyData', { base64: 'x', ocrType: '1', side: '1' }, '参数错误: 缺少 verifyData'],
    ['an extra key', { ...upload('x', '1', '1'), driverId: '1' }, '参数错误: 多余的参数 driverId'],
    ['the bank card code', upload('x', '2', '1'), '参数错误: ocrType 应为 "1" / "4" / "3" 之一'],
    ['a number for ocrType', upload('x', 1, '1'), '参数错误: ocrType 应为 "1" / "4" / "3" 之一'],
    ['a back side of the driving licence', upload('x', '4', '2'), '参数错误: 驾驶证和行驶证只有正面'],
    ['verifyData with six keys', upload('x', '1', '1', { ...EMPTY_VERIFY, vin: undefined }), '参数错误: 缺少 vin'],
    ['verifyData with a null number', upload('x', '1', '1', { ...EMPTY_VERIFY, plateNum: null }), '参数错误: plateNum 应为文本, 收到 null'],
    ['insurance data', upload('x', '1', '1', { ...EMPTY_VERIFY, insuracneVin: 'V' }), '参数错误: 保险信息应为空'],
  ])('refuses %s', async (_what, param, msg) => {
    const { server } = await testServer();
    // The JSON round trip drops keys whose value is undefined, which turns vin: undefined into a
    // truly missing key, while null survives. The text "x" is no JPEG, but parameters are checked
    // first, so the expected message still wins.
    expect(failureOf(await server.request(UPLOAD, JSON.parse(JSON.stringify(param))))?.msg).toBe(msg);
  });

  it('the control makes the next recognition fail (with or without a message, the code as a number) or come back partial, once', async () => {
    const { server } = await testServer();
    armRecognition(server.state, { outcome: 'fail' });
    // With neither code nor msg armed, the defaults are filled in. toEqual also proves that a
    // failed recognition sends no url.
    expect(data(await server.request(UPLOAD, upload(sample('id_card_front'), '1', '1')))).toEqual({ code: '500', msg: '证件识别失败，请重新拍摄' });
    armRecognition(server.state, { outcome: 'fail', code: 500, msg: null });
    // A null msg leaves the key out altogether, and the number 500 must not turn into text.
    expect(data(await server.request(UPLOAD, upload(sample('id_card_front'), '1', '1')))).toEqual({ code: 500 });
    armRecognition(server.state, { outcome: 'partial' });
    expect(data(await server.request(UPLOAD, upload(sample('id_card_front'), '1', '1')))).toMatchObject({ code: '4001', idCardInfo: { Sex: '男' } });
    // Nothing was armed since the partial answer, so a full reading shows that the armed outcome
    // was used up by one upload.
    expect(data(await server.request(UPLOAD, upload(sample('id_card_front'), '1', '1')))).toMatchObject({ code: '200' });
    expect(Object.keys(server.state.upload as object)).toContain('issued');
    // The state keeps what was uploaded under an address, not the picture itself; the first 200
    // characters of the Base64 are enough to detect a copy.
    expect(JSON.stringify(server.snapshot())).not.toContain(sample('id_card_front').slice(0, 200));
  });
});

describe('/driveraccount/validateidcard', () => {
  const ok = { mobile: '13800138000', idCard: '420106199001011234', id: '10086' };

  it('accepts a well-formed number with the account phone and id', async () => {
    const { server } = await testServer('new-driver');
    expect(await server.request(VALIDATE, ok)).toEqual({ success: { msg: '校验通过', data: null } });
    // The pattern takes 17 digits and then a digit or X in either case, so a small x passes.
    expect(await server.request(VALIDATE, { ...ok, idCard: '42010619900101123x' })).toHaveProperty('success');
  });

  // Phone and id are compared with the account before the number's format is tested. The first row
  // has 16 digits, two short of the required 18.
  it.each([
    [{ ...ok, idCard: '4201061990010112' }, 1003, '身份证号码格式不正确'],
    [{ ...ok, idCard: '' }, 1003, '身份证号码格式不正确'],
    [{ ...ok, mobile: '13900139000' }, 400, '参数错误: mobile 与登录账户不符'],
    [{ ...ok, id: '1' }, 400, '参数错误: id 与登录账户不符'],
    [{ ...ok, id: 10086 }, 400, '参数错误: id 应为文本, 收到 number'],
    [{ mobile: ok.mobile, idCard: ok.idCard }, 400, '参数错误: 缺少 id'],
  ])('refuses %j', async (param, code, msg) => {
    const { server } = await testServer('new-driver');
    expect(failureOf(await server.request(VALIDATE, param))).toEqual({ code, msg });
  });
});
