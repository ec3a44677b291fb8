import { readAsText, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** One bound card, as the card list answers it; its `toJson` is the editing page's "bankInfo". */
export class BankInfoModel {
  constructor(
    readonly cardId: string,
    readonly name: string | undefined,
    readonly cardNo: string | undefined,
    readonly openBankId: string,
  ) {}

  static fromJson(json: RawMap): BankInfoModel {
    return new BankInfoModel(readAsText(json, 'cardId'), readText(json, 'name'), readText(json, 'cardNo'), readAsText(json, 'openBankId'));
  }

  toJson(): JsonObject {
    return { cardId: this.cardId, name: this.name ?? null, cardNo: this.cardNo ?? null, openBankId: this.openBankId };
  }
}
