import { readAsText, readText, type JsonMap } from '../../../../framework/model/readers';

/** One bound card, as the card list answers it; its `toJson` is the editing page's "bankInfo". */
export class BankInfoModel {
  constructor(
    readonly cardId: string,
    readonly name: string | undefined,
    readonly cardNo: string | undefined,
    readonly openBankId: string,
  ) {}

  static fromJson(json: JsonMap): BankInfoModel {
    return new BankInfoModel(readAsText(json, 'cardId'), readText(json, 'name'), readText(json, 'cardNo'), readAsText(json, 'openBankId'));
  }

  toJson(): JsonMap {
    return { cardId: this.cardId, name: this.name ?? null, cardNo: this.cardNo ?? null, openBankId: this.openBankId };
  }
}
