/*
 * Checks how banks and their groups are read from JSON and written back: which values are
 * converted, which may be missing and which are refused with a `TypeError`.
 */
import { BankListModel, BankModel } from './bank_list_model';

describe('BankModel', () => {
  // An id may come as a number or as text and is written as text. A missing id turns into the text
  // "null", while the other missing fields are written as a real null.
  it.each([
    [{ id: 1, firstLetter: 'Z', name: '中国工商银行', code: 'ICBC' }, { id: '1', firstLetter: 'Z', name: '中国工商银行', code: 'ICBC' }],
    [{ id: '26', name: '湖北银行' }, { id: '26', firstLetter: null, name: '湖北银行', code: null }],
    [{}, { id: 'null', firstLetter: null, name: null, code: null }],
  ])('reads %j', (json, written) => {
    const out = BankModel.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(out)).toEqual(['id', 'firstLetter', 'name', 'code']);
  });

  it.each([[{ id: false }], [{ name: 1 }], [{ code: 2 }], [{ firstLetter: {} }]])('refuses %j', (json) => {
    expect(() => BankModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('BankListModel', () => {
  it('reads the banks of a group in order', () => {
    const group = BankListModel.fromJson({ label: 'H', bankList: [{ id: 11, name: '华夏银行' }, { id: 26, name: '湖北银行' }] });
    expect(group.label).toBe('H');
    expect(group.bankList?.map((b) => [b.id, b.name])).toEqual([
      ['11', '华夏银行'],
      ['26', '湖北银行'],
    ]);
    expect(group.toJson()).toEqual({
      label: 'H',
      bankList: [
        { id: '11', firstLetter: null, name: '华夏银行', code: null },
        { id: '26', firstLetter: null, name: '湖北银行', code: null },
      ],
    });
  });

  // A missing list and a null one are read alike, and the key is then left out when writing
  // instead of being written as null.
  it.each([[{ label: 'A' }], [{ label: 'A', bankList: null }]])('keeps a group without banks: %j', (json) => {
    const group = BankListModel.fromJson(json);
    expect(group.bankList).toBeUndefined();
    expect(group.toJson()).toEqual({ label: 'A' });
  });

  it.each([[{ bankList: {} }], [{ bankList: ['中国银行'] }], [{ label: 1 }]])('refuses %j', (json) => {
    expect(() => BankListModel.fromJson(json)).toThrow(TypeError);
  });
});
