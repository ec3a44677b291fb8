// Bank cards: the driver's bound card, the banks that take deposits, saving a new or changed card.
import { requireIdentity, requireKeys, requireString, requireText } from '../checks';
import { BANK_ROWS, type BankRow } from '../data/banks';
import { fail, ok, Refusal, type Param, type ServerArea, type ServerState } from '../registry';

export interface BankCard {
  cardId: number;
  name: string;
  cardNo: string;
  openBankId: number;
}

export interface Bank {
  id: number;
  firstLetter: string;
  name: string;
  code: string;
}

export interface BankGroup {
  label: string;
  bankList: Bank[];
}

export const CARD_NO_PATTERN = /^\d{16,19}$/;

/** The card every scenario with a card starts with. */
export const DEFAULT_CARD: BankCard = { cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 };

const SCENARIOS_WITHOUT_CARD = ['no-card', 'no-account', 'new-driver'];

const collator = new Intl.Collator('zh-CN');
const byPinyin = (a: BankRow, b: BankRow): number => (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : collator.compare(a[1], b[1]));
const SORTED = [...BANK_ROWS].sort(byPinyin);

const bankOf = ([id, name, pinyin, code]: BankRow): Bank => ({ id, firstLetter: pinyin[0].toUpperCase(), name, code });

/** The groups of the banks whose name contains `name` (all for the empty text), by initial; no empty groups. */
export function bankGroups(name: string): BankGroup[] {
  const groups = new Map<string, Bank[]>();
  for (const row of SORTED) {
    if (!row[1].includes(name)) continue;
    const bank = bankOf(row);
    let list = groups.get(bank.firstLetter);
    if (!list) groups.set(bank.firstLetter, (list = []));
    list.push(bank);
  }
  return [...groups].map(([label, bankList]) => ({ label, bankList }));
}

/** The driver's bound cards (at most one); the wallet's "cardStatus" follows it. */
export function boundCards(state: ServerState): BankCard[] {
  return state.bankCards as BankCard[];
}

function refuseUnless(condition: boolean, detail: string): void {
  if (!condition) throw new Refusal(400, `参数错误: ${detail}`);
}

const TWO_KEYS = ['driverId', 'loginName'] as const;
const FOUR_KEYS = ['vcode', 'supplierCd', 'driverId', 'loginName'] as const;

const SAVE_KEYS = [
  'bankTelephone',
  'cardIdentifyNo',
  'cardName',
  'cardNo',
  'driverId',
  'loginName',
  'openBankId',
  'verificationCode',
  'cardId',
];

function saveCard(param: Param, state: ServerState) {
  requireKeys(param, SAVE_KEYS);
  requireIdentity(param, state, ['driverId', 'loginName']);
  const account = state.account;
  refuseUnless(requireText(param, 'bankTelephone') === account.driverTel, 'bankTelephone 与登录账户不符');
  refuseUnless(requireText(param, 'cardIdentifyNo') === account.idCard, 'cardIdentifyNo 与司机身份证号不符');
  refuseUnless(requireText(param, 'cardName') === account.driverName, 'cardName 与司机姓名不符');
  const cardNo = requireString(param, 'cardNo');
  if (!CARD_NO_PATTERN.test(cardNo)) throw new Refusal(400, '银行卡号格式不正确');
  const openBankId = requireText(param, 'openBankId');
  const bank = BANK_ROWS.find(([id]) => String(id) === openBankId);
  if (!bank) throw new Refusal(400, '开户行不存在');
  const code = requireString(param, 'verificationCode');
  const cardId = requireText(param, 'cardId');
  const cards = boundCards(state);
  const phone = String(account.driverTel);
  const codeMatches = state.smsCodes[phone] === code;

  if (cardId === '0') {
    // A new card needs the code just verified; it is used up, and the new card replaces a bound one.
    if (!codeMatches) return fail(1001, '验证码错误');
    delete state.smsCodes[phone];
    const nextId = Math.max(DEFAULT_CARD.cardId, ...cards.map((c) => c.cardId)) + 1;
    state.bankCards = [{ cardId: nextId, name: bank[1], cardNo, openBankId: bank[0] }];
    return ok({}, '保存成功');
  }
  const card = cards.find((c) => String(c.cardId) === cardId);
  if (!card) throw new Refusal(400, '银行卡不存在');
  // The card list changes a bound card without an SMS step and sends the empty text.
  if (code !== '' && !codeMatches) return fail(1001, '验证码错误');
  Object.assign(card, { name: bank[1], cardNo, openBankId: bank[0] });
  return ok({}, '保存成功');
}

export const bankArea: ServerArea = {
  paths: {
    '/driveraccount/getdriverbankcard': (param, ctx) => {
      // The card list sends {driverId, loginName}; the withdraw detail sends all four identity keys.
      const keys = 'vcode' in param || 'supplierCd' in param ? FOUR_KEYS : TWO_KEYS;
      requireKeys(param, keys);
      requireIdentity(param, ctx.state, keys);
      return ok(boundCards(ctx.state).map((c) => ({ ...c })));
    },
    '/driveraccount/getDriverDepositBankList': (param, ctx) => {
      requireKeys(param, ['driverId', 'loginName', 'name']);
      requireIdentity(param, ctx.state, ['driverId']);
      // This list is asked for with the driver's name under "loginName", not the phone.
      refuseUnless(requireText(param, 'loginName') === ctx.state.account.driverName, 'loginName 与司机姓名不符');
      return ok(bankGroups(requireString(param, 'name')));
    },
    '/driveraccount/saveDriverBankCard': (param, ctx) => saveCard(param, ctx.state),
  },
  seed(state: ServerState, scenario: string) {
    state.bankCards = SCENARIOS_WITHOUT_CARD.includes(scenario) ? [] : [{ ...DEFAULT_CARD }];
  },
};
