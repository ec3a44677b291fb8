import { hxNavigator } from '../../../../framework/hx_navigator';
import { statusBarHeight } from '../../../../toolkit/platform/status_bar';
import type { BusyGuard } from '../../../../toolkit/tap/busy_guard';

/** Whether a record has the link of its abnormal orders. */
export function hasRiskLink(url: string | undefined): url is string {
  return url !== undefined && url !== '';
}

/**
 * Opens the host's web page with the record's abnormal orders; the page lays itself out under the
 * status bar by the height appended to the address. One page at a time: a second tap while it is
 * open does nothing.
 */
export function openRiskOrderList(url: string, guard: BusyGuard): void {
  void guard.run(() => hxNavigator().push('web/html', { params: { jumpUrl: `${url}&statusHeight=${statusBarHeight()}` } }));
}
