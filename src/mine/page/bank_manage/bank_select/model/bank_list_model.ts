/*
 * Turns the bank groups of a server answer into read-only models and back into plain JSON. A group
 * reads its banks through the bank model's own reader, and writing goes down the same way.
 */
import { readAsText, readList, readText, type RawMap } from '../../../../../framework/model/readers';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** One bank that takes deposits; `id` is sent as "openBankId" when a card is saved. */
export class BankModel {
  constructor(
    readonly id: string,
    readonly firstLetter: string | undefined,
    readonly name: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(json: RawMap): BankModel {
    // The id is read as text whatever its JSON type, so 26 becomes '26'; the other fields may be
    // undefined.
    return new BankModel(readAsText(json, 'id'), readText(json, 'firstLetter'), readText(json, 'name'), readText(json, 'code'));
  }

  toJson(): JsonObject {
    return { id: this.id, firstLetter: this.firstLetter ?? null, name: this.name ?? null, code: this.code ?? null };
  }
}

/** One group of banks under its index label. */
export class BankListModel {
  constructor(
    readonly label: string | undefined,
    readonly bankList: BankModel[] | undefined,
  ) {}

  static fromJson(json: RawMap): BankListModel {
    return new BankListModel(readText(json, 'label'), readList(json, 'bankList', BankModel.fromJson));
  }

  toJson(): JsonObject {
    // A missing label is written as null, but a missing bank list leaves its key out. An empty
    // list is truthy and is written as [].
    return {
      label: this.label ?? null,
      ...(this.bankList ? { bankList: this.bankList.map((b) => b.toJson()) } : {}),
    };
  }
}
