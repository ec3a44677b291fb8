import { PresenterSlot } from '../../../../toolkit/presenter/presenter_slot';
import { DriverEntryPresenter } from './presenter/driver_entry_presenter';

/**
 * The presenter of the open registration form (or of the renewal page), or none.
 *
 * `DriverEntryRootPage` stores its presenter here when it starts and releases it when it goes;
 * the renewal page takes what it finds (`obtain()`), putting a fresh presenter in when empty.
 * The upload page on the register path reads `driverEntryPresenter.current`: its
 * `requestParams` to start from and to build "verifyData", and its `update...RequestParams`
 * to hand the confirmed document back. `current` is undefined once the form has gone.
 */
export const driverEntryPresenter = new PresenterSlot(() => new DriverEntryPresenter());
