/*
 * Turns the server's answer about the wallet into a read-only record of seven texts, and back into
 * JSON under the same keys. The presenter builds one from an accepted balance answer and the page
 * shows its amounts; nothing here parses or rounds them.
 */
import { readAsText, type RawMap } from '../../../../../framework/model/readers';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** The wallet balance; every value is the server's text ("null" for a key it left out). */
export class WithdrawBalanceModel {
  /**
   * Seven strings in a row: the compiler can't notice two swapped, so this order and the one in
   * fromJson must change together.
   */
  constructor(
    readonly availableAmount: string,
    readonly totalAmount: string,
    readonly freezeAmount: string,
    readonly canCashCount: string,
    readonly accountStatus: string,
    readonly secretStatus: string,
    readonly cardStatus: string,
  ) {}

  static fromJson(json: RawMap): WithdrawBalanceModel {
    return new WithdrawBalanceModel(
      readAsText(json, 'availableAmount'),
      readAsText(json, 'totalAmount'),
      readAsText(json, 'freezeAmount'),
      readAsText(json, 'canCashCount'),
      readAsText(json, 'accountStatus'),
      readAsText(json, 'secretStatus'),
      readAsText(json, 'cardStatus'),
    );
  }

  toJson(): JsonObject {
    return {
      availableAmount: this.availableAmount,
      totalAmount: this.totalAmount,
      freezeAmount: this.freezeAmount,
      canCashCount: this.canCashCount,
      accountStatus: this.accountStatus,
      secretStatus: this.secretStatus,
      cardStatus: this.cardStatus,
    };
  }
}
