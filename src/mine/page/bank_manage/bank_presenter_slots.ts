import type { BankManagePresenter } from './presenter/bank_manage_presenter';
import type { EditBankPresenter } from './presenter/edit_bank_presenter';

/** The presenter of the open card list page, or none. */
export let bankManagePresenter: BankManagePresenter | undefined;
/** The presenter of the open card editing page, or none. */
export let editBankPresenter: EditBankPresenter | undefined;

export function setBankManagePresenter(p: BankManagePresenter | undefined): void {
  bankManagePresenter = p;
}

export function setEditBankPresenter(p: EditBankPresenter | undefined): void {
  editBankPresenter = p;
}
