/*
 * Round-trips bank card records through fromJson and toJson: ids become text, with a missing one
 * written as "null", while a missing name or number comes out as a real null, and values of other
 * types are refused.
 */
import { BankInfoModel } from './bank_info_model';

describe('BankInfoModel', () => {
  it.each([
    [
      'numbers as their decimal text',
      { cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 },
      { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' },
    ],
    ['texts as they are', { cardId: 'c1', name: '', cardNo: '', openBankId: '0' }, { cardId: 'c1', name: '', cardNo: '', openBankId: '0' }],
    ['missing ids as "null", missing texts as absent', {}, { cardId: 'null', name: null, cardNo: null, openBankId: 'null' }],
    ['null like missing', { cardId: null, name: null, cardNo: null, openBankId: null }, { cardId: 'null', name: null, cardNo: null, openBankId: 'null' }],
  ])('reads %s and writes the four keys in order', (_, json, written) => {
    const json2 = BankInfoModel.fromJson(json).toJson();
    expect(json2).toEqual(written);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(json2)).toEqual(['cardId', 'name', 'cardNo', 'openBankId']);
  });

  it.each([
    [{ cardId: true }, /cardId/],
    [{ cardNo: 6225880212345678 }, /cardNo/],
    [{ name: ['招商银行'] }, /name/],
    [{ openBankId: {} }, /openBankId/],
  ])('refuses %j with a TypeError', (json, key) => {
    expect(() => BankInfoModel.fromJson(json)).toThrow(TypeError);
    // The message must name the offending key, so a bad record can be traced to its field.
    expect(() => BankInfoModel.fromJson(json)).toThrow(key);
  });
});
