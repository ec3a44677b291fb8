import type { FollowUps } from '../toolkit/navigation/prefetch';

/**
 * The pages each page can open: once a page is drawn, their code is fetched, and the text of
 * their first frame laid out off-screen, in idle time, so that their first open is as quick as
 * a later one. "/" lists the routes the host opens (it opens them over "/"). A page that opens
 * another adds its name to its line (follow_ups.test.ts compares each line with the pushes in
 * the code the page loads).
 */
export const FOLLOW_UPS: FollowUps = {
  '/': ['forget_password', 'driver_entry', 'driver_audit', 'city_select', 'withdraw', 'income_detail', 'setting', 'del_account', 'vehicle_manage', 'bank_manage'],
  driver_entry: ['city_select', 'info_entry'],
  driver_audit: ['city_select', 'info_entry'],
  withdraw: ['withdraw_detail', 'income_detail', 'safety_verify'],
  withdraw_detail: ['safety_verify'],
  setting: ['withdrawal_password', 'edit_password', 'del_account', 'update_credentials'],
  withdrawal_password: ['safety_verify', 'edit_withdrawalpassword'],
  safety_verify: ['edit_bank', 'edit_withdrawalpassword'],
  bank_manage: ['safety_verify', 'edit_bank'],
  edit_bank: ['bank_select'],
  update_credentials: ['info_entry', 'city_select'],
};
