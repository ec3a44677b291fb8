import { PresenterSlot } from '../../../toolkit/presenter/presenter_slot';
import type { BankManagePresenter } from './presenter/bank_manage_presenter';
import type { EditBankPresenter } from './presenter/edit_bank_presenter';

/** The presenter of the open card list page, or none. */
export const bankManagePresenter = new PresenterSlot<BankManagePresenter>();
/** The presenter of the open card editing page, or none. */
export const editBankPresenter = new PresenterSlot<EditBankPresenter>();
