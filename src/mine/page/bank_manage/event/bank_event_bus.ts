import type { BankModel } from '../bank_select/model/bank_list_model';

/** A card was saved from the card list: the list loads again. */
export class BankListRefreshEvent {}

/** The driver picked a bank: the card editing page takes it. */
export class ChangeBankModelEvent {
  constructor(readonly bankModel: BankModel) {}
}
