/*
 * Exercises the bank card paths of the simulated server: listing bound cards, listing banks,
 * checking a text message code and saving a card. Cases that send requests create a server through
 * testServer, optionally in the "no-card" scenario. Refusals are read with failureOf, while saves
 * are confirmed by looking at boundCards in the server state. A new card needs a code sent earlier
 * on the same server, so those cases call sentCode first.
 */
import type { Param } from '../registry';
import { failureOf, testServer } from '../test_server';
import { bankGroups, boundCards, DEFAULT_CARD, type BankGroup } from './bank';

const CARD_LIST = '/driveraccount/getdriverbankcard';
const BANK_LIST = '/driveraccount/getDriverDepositBankList';
const SAVE = '/driveraccount/saveDriverBankCard';
const CHECK = '/smsvalidate/checkCode';
const SEND = '/smsvalidate/productvalidatecode';

const TWO = { driverId: '10086', loginName: '13800138000' };
/**
 * The identity keys come as two or as all four: a map with vcode but no supplierCd is refused
 * below.
 */
const FOUR = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };

const names = (groups: BankGroup[]) => groups.flatMap((g) => g.bankList.map((b) => b.name));

/**
 * Defaults describe a new card (cardId "0") with an empty code, so a successful first binding must
 * override verificationCode. Ids are text here, and over is spread last so that it wins.
 */
function saveParam(over: Param = {}): Param {
  return {
    bankTelephone: '13800138000',
    cardIdentifyNo: '420106199001011234',
    cardName: '王建国',
    cardNo: '6222021234567890123',
    driverId: '10086',
    loginName: '13800138000',
    openBankId: '1',
    verificationCode: '',
    cardId: '0',
    ...over,
  };
}

/**
 * Reads the code from the server state, where it is kept per phone number, so the caller must go
 * on with this same server.
 */
async function sentCode(server: Awaited<ReturnType<typeof testServer>>['server']) {
  await server.request(SEND, { mobile: '13800138000' });
  return server.state.smsCodes['13800138000'];
}

describe(CARD_LIST, () => {
  it.each([
    ['two identity keys', TWO],
    ['four identity keys', FOUR],
  ])('answers the bound card for %s', async (_, param) => {
    const { server } = await testServer();
    expect(await server.request(CARD_LIST, param)).toEqual({ success: { msg: '成功', data: [DEFAULT_CARD] } });
  });

  it('answers an empty list without a card', async () => {
    const { server } = await testServer('no-card');
    expect(await server.request(CARD_LIST, TWO)).toEqual({ success: { msg: '成功', data: [] } });
  });

  // A key left out is reported as missing, but a key present with the value undefined is reported
  // as having the wrong type. The number 10086 is refused although its digits match.
  it.each([
    [{ driverId: '10086' }, '参数错误: 缺少 loginName'],
    [{ ...TWO, loginName: '王建国' }, '参数错误: loginName 与登录账户不符'],
    [{ ...TWO, driverId: 10086 }, '参数错误: driverId 应为文本, 收到 number'],
    [{ ...FOUR, vcode: undefined }, '参数错误: vcode 应为文本, 收到 undefined'],
    [{ vcode: 'A1', driverId: '10086', loginName: '13800138000' }, '参数错误: 缺少 supplierCd'],
    [{ ...TWO, animated: true }, '参数错误: 多余的参数 animated'],
  ])('refuses %j', async (param, msg) => {
    const { server } = await testServer();
    expect(failureOf(await server.request(CARD_LIST, param))?.msg).toBe(msg);
  });
});

describe(BANK_LIST, () => {
  // loginName is the driver's name on this path, whereas the card list expects the phone number
  // under the same key.
  const param = (name: string, loginName = '王建国') => ({ driverId: '10086', loginName, name });

  it('answers about thirty banks grouped by initial, sorted, with text fields and numeric ids', async () => {
    const { server } = await testServer();
    const answer = await server.request(BANK_LIST, param(''));
    if (!('success' in answer)) throw new Error(JSON.stringify(answer));
    const groups = answer.success.data as BankGroup[];
    const labels = groups.map((g) => g.label);
    // The copy matters because sort() works in place; sorting labels itself would compare the
    // array with itself.
    expect(labels).toEqual([...labels].sort());
    expect(new Set(labels).size).toBe(labels.length);
    const all = groups.flatMap((g) => g.bankList);
    expect(all.length).toBeGreaterThanOrEqual(28);
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    expect(groups.every((g) => g.bankList.length > 0 && g.bankList.every((b) => b.firstLetter === g.label))).toBe(true);
    expect(all).toContainEqual({ id: 1, firstLetter: 'Z', name: '中国工商银行', code: 'ICBC' });
    // The order follows pinyin (Changsha, Chengdu, Chongqing), not character codes, which would
    // put 长沙银行 last. 长 and 重 each have a second reading under Z, so this also pins the right
    // initial.
    expect(names(groups.filter((g) => g.label === 'C'))).toEqual(['长沙银行', '成都银行', '重庆银行']);
    expect(labels).toEqual(expect.arrayContaining(['X', 'H', 'J']));
    expect(names(groups.filter((g) => g.label === 'X'))).toContain('厦门银行');
  });

  // Matches may sit in the middle of a name, as with 商业, and a text that matches nothing gives an
  // empty list, not a failure.
  it.each([
    ['中国', ['中国工商银行', '中国光大银行', '中国建设银行', '中国民生银行', '中国农业银行', '中国银行', '中国邮政储蓄银行']],
    ['商业', ['武汉农村商业银行']],
    ['浦东', ['上海浦东发展银行']],
    ['花旗', []],
  ])('finds "%s" anywhere in the name', (text, expected) => {
    expect(names(bankGroups(text))).toEqual(expected);
  });

  it.each([
    [param('', '13800138000'), '参数错误: loginName 与司机姓名不符'],
    [{ driverId: '10086', loginName: '王建国' }, '参数错误: 缺少 name'],
    [{ ...param(''), driverId: '1' }, '参数错误: driverId 与登录账户不符'],
    [{ ...param(''), name: null }, '参数错误: name 应为文本, 收到 null'],
    // The module's map without an account record: the contract allows it, the server does not serve it.
    [{ driverId: '10086', loginName: null, name: '' }, '参数错误: loginName 应为文本, 收到 null'],
  ])('refuses %j', async (p, msg) => {
    const { server } = await testServer();
    expect(failureOf(await server.request(BANK_LIST, p))?.msg).toBe(msg);
  });
});

describe(CHECK, () => {
  it('accepts only the last code sent to that phone', async () => {
    const { server } = await testServer();
    const first = await sentCode(server);
    const second = await sentCode(server);
    // Picks a well-formed code that is sure to differ from the valid one, whatever was sent.
    const wrong = second === '000000' ? '000001' : '000000';
    expect(await server.request(CHECK, { mobile: '13800138000', validateCode: second })).toEqual({ success: { msg: '验证成功', data: {} } });
    expect(failureOf(await server.request(CHECK, { mobile: '13800138000', validateCode: wrong }))).toEqual({ code: 1001, msg: '验证码错误' });
    if (first !== second) expect(failureOf(await server.request(CHECK, { mobile: '13800138000', validateCode: first }))?.code).toBe(1001);
    expect(failureOf(await server.request(CHECK, { mobile: '13912345678', validateCode: second }))?.code).toBe(1001);
  });

  it.each([
    [{ mobile: '13800138000' }, '参数错误: 缺少 validateCode'],
    [{ mobile: '13800138000', validateCode: 123456 }, '参数错误: validateCode 应为文本, 收到 number'],
    [{ mobile: '1380013800', validateCode: '123456' }, '手机号格式不正确'],
  ])('refuses %j', async (param, msg) => {
    const { server } = await testServer();
    expect(failureOf(await server.request(CHECK, param))?.msg).toBe(msg);
  });
});

describe(SAVE, () => {
  it('binds a new card with the code sent to the driver, once, replacing nothing else', async () => {
    const { server } = await testServer('no-card');
    const code = await sentCode(server);
    expect(await server.request(SAVE, saveParam({ verificationCode: code, openBankId: '26' }))).toEqual({ success: { msg: '保存成功', data: {} } });
    // The text "26" is stored as the number 26, the name comes from that bank, and the card gets
    // its own id in place of the "0" sent.
    expect(boundCards(server.state)).toEqual([{ cardId: 3002, name: '湖北银行', cardNo: '6222021234567890123', openBankId: 26 }]);
    // The code is used up.
    expect(failureOf(await server.request(SAVE, saveParam({ verificationCode: code })))).toEqual({ code: 1001, msg: '验证码错误' });
  });

  it('changes a bound card without a code', async () => {
    const { server } = await testServer();
    // verificationCode stays empty from saveParam; that is accepted because cardId names the card
    // already bound. This card number has 16 digits, the default one 19.
    const answer = await server.request(SAVE, saveParam({ cardId: '3001', cardNo: '6217000012345678', openBankId: '4' }));
    expect(failureOf(answer)).toBeUndefined();
    expect(boundCards(server.state)).toEqual([{ cardId: 3001, name: '中国建设银行', cardNo: '6217000012345678', openBankId: 4 }]);
  });

  // Apart from the first two rows the code is empty as well, yet the field's own message is
  // expected, so these checks must come before the code check. Card numbers of 15 and 20 digits
  // fall just outside the accepted lengths, and spaces are refused.
  it.each([
    [{ verificationCode: '' }, '验证码错误'],
    [{ verificationCode: '999999' }, '验证码错误'],
    [{ cardNo: '622202123456789' }, '银行卡号格式不正确'],
    [{ cardNo: '62220212345678901234' }, '银行卡号格式不正确'],
    [{ cardNo: '6222 0212 3456 7890' }, '银行卡号格式不正确'],
    [{ openBankId: '0' }, '开户行不存在'],
    [{ openBankId: 'null' }, '开户行不存在'],
    [{ cardId: '42' }, '银行卡不存在'],
    [{ cardName: '李四' }, '参数错误: cardName 与司机姓名不符'],
    [{ cardIdentifyNo: '420106199001011235' }, '参数错误: cardIdentifyNo 与司机身份证号不符'],
    [{ bankTelephone: '13900000000' }, '参数错误: bankTelephone 与登录账户不符'],
    [{ loginName: '王建国' }, '参数错误: loginName 与登录账户不符'],
    [{ cardId: 0 }, '参数错误: cardId 应为文本, 收到 number'],
    [{ extra: '1' }, '参数错误: 多余的参数 extra'],
  ])('refuses %j with "%s" and keeps the card', async (over, msg) => {
    const { server } = await testServer('no-card');
    // With a code on record for this phone, the empty code is refused for not matching, not
    // because none was sent.
    await sentCode(server);
    expect(failureOf(await server.request(SAVE, saveParam(over)))?.msg).toBe(msg);
    // Starting without a card makes any write by a refused request visible.
    expect(boundCards(server.state)).toEqual([]);
  });
});
