/*
 * Checks the data side of a withdrawal: how server JSON becomes balance and card models, how a
 * card number is masked, and which amount texts may be withdrawn. The code is called directly,
 * without host or presenter, and two tables pair each edge case with its result.
 */
import { WithdrawBalanceModel } from '../../withdraw/model/withdraw_balance_model';
import { BankCardModel, maskCardNo } from './bank_card_model';
import { isWithdrawableAmount } from './withdraw_amount';

describe('WithdrawBalanceModel', () => {
  it('keeps the text form of each value, numbers included, and writes the seven keys back', () => {
    const json = { availableAmount: 12.5, totalAmount: '3560.50', freezeAmount: 0, canCashCount: 3, accountStatus: '1', secretStatus: '1', cardStatus: 1 };
    const model = WithdrawBalanceModel.fromJson(json);
    expect(model.toJson()).toEqual({
      availableAmount: '12.5',
      totalAmount: '3560.50',
      freezeAmount: '0',
      canCashCount: '3',
      accountStatus: '1',
      secretStatus: '1',
      cardStatus: '1',
    });
  });

  it('gives "null" for a key the server left out, and refuses a value of another kind', () => {
    // A missing amount becomes the four-letter text "null", not undefined. isWithdrawableAmount
    // refuses that text, so it cannot enable a withdrawal.
    expect(WithdrawBalanceModel.fromJson({}).availableAmount).toBe('null');
    expect(() => WithdrawBalanceModel.fromJson({ cardStatus: true })).toThrow(TypeError);
    expect(() => WithdrawBalanceModel.fromJson({ totalAmount: { v: 1 } })).toThrow(TypeError);
  });
});

describe('BankCardModel', () => {
  it('reads ids as text ("null" when absent), number and name as text or absent', () => {
    expect(BankCardModel.fromJson({ cardId: 3001, openBankId: 7, cardNo: '6225880212345678', name: '招商银行' }).toJson()).toEqual({
      cardId: '3001',
      openBankId: '7',
      cardNo: '6225880212345678',
      name: '招商银行',
    });
    const bare = BankCardModel.fromJson({});
    expect([bare.cardId, bare.openBankId, bare.cardNo, bare.name]).toEqual(['null', 'null', undefined, undefined]);
    // A numeric card number throws although a numeric cardId is accepted: cardNo is read with
    // readText, the ids with readAsText.
    expect(() => BankCardModel.fromJson({ cardNo: 6225880212345678 })).toThrow(TypeError);
  });
});

describe('maskCardNo', () => {
  it.each([
    ['6225880212345678', '6225 **** **** 5678'],
    ['6222021234567890123', '6222 **** **** 0123'],
    ['123456789', '1234 **** **** 6789'],
    ['12345678', '12345678'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (cardNo, shown) => {
    // Nine characters is the shortest length that is masked: "123456789" keeps 1234 and 6789 and
    // hides only the 5.
    expect(maskCardNo(cardNo)).toBe(shown);
  });
});

describe('isWithdrawableAmount', () => {
  it.each([
    ['0.01', true],
    ['12', true],
    ['1280.50', true],
    ['00.10', true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['-0.01', false],
    ['12abc', false],
    ['1e3', false],
    [' 5', false],
    ['5.', false],
    ['.5', false],
    ['', false],
    ['null', false],
    ['Infinity', false],
    ['0x10', false],
  ])('%j → %s', (amount, expected) => {
    // "00.10" passes because leading zeros fit the pattern and the 1 makes it positive. "0.00"
    // fits the pattern too but has no digit from 1 to 9. "5." and ".5" fail because a point needs
    // digits on both sides.
    expect(isWithdrawableAmount(amount)).toBe(expected);
  });
});
