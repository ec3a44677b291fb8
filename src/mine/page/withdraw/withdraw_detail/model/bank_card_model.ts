import { readAsText, readText, type RawMap } from '../../../../../framework/model/readers';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** The bound card the withdrawal goes to. */
export class BankCardModel {
  constructor(
    readonly cardId: string,
    readonly openBankId: string,
    readonly cardNo: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: RawMap): BankCardModel {
    return new BankCardModel(readAsText(json, 'cardId'), readAsText(json, 'openBankId'), readText(json, 'cardNo'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { cardId: this.cardId, openBankId: this.openBankId, cardNo: this.cardNo ?? null, name: this.name ?? null };
  }
}

/**
 * First four, " **** **** ", last four; nothing for an absent or empty number. A number of eight
 * characters or fewer would show its own digits twice, so it is shown as it is.
 */
export function maskCardNo(cardNo: string | undefined): string {
  if (cardNo === undefined || cardNo === '') return '';
  if (cardNo.length <= 8) return cardNo;
  return `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
}
