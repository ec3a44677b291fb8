import type { ComponentChildren } from 'preact';
import { knownText, shownText } from '../../../../toolkit/text/known_text';
import type { IncomeFlowItemModel } from '../model/income_flow_model';
import { CircleEnd } from './circle_end';
import { CircleStart } from './circle_start';
import { hasRiskLink } from './risk_order_jump';
import './income_detail.css';
import { palette } from '../../../../toolkit/look/palette';

/**
 * The reason of a frozen bill: `freezeReason` for freeze type "1", `riskReason` for "2". A
 * missing reason ("null" in the model) shows as none.
 */
export function reasonOf(item: IncomeFlowItemModel): string | undefined {
  if (item.freezeType === '1') return knownText(item.freezeReason) ?? '';
  if (item.freezeType === '2') return item.riskReason ?? '';
  return undefined;
}

/** A white record card; with `onTap` the whole card is one button. */
export function RecordCard({ onTap, children }: { onTap?: () => void; children: ComponentChildren }) {
  if (!onTap) return <div class="income-card">{children}</div>;
  return (
    <button type="button" class="income-card income-card--tappable" onClick={onTap}>
      {children}
    </button>
  );
}

/** The first row: a title at the left, the amount and "元" at the right ("--元" for a bill without one). */
export function AmountRow({ title, amount }: { title: string; amount: string | undefined }) {
  return (
    <span class="income-row">
      <span class="income-row__title">{title}</span>
      <span class="income-row__money">
        {shownText(amount)}
        <span class="income-row__unit">元</span>
      </span>
    </span>
  );
}

function RightArrow() {
  return (
    <svg class="income-reason__arrow" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1.5 6.5 5 3 8.5" fill="none" style={{ stroke: palette.danger }} stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/** "原因：" and the reason in red, with the "订单异常" marker when the bill links its orders. */
export function ReasonLine({ item }: { item: IncomeFlowItemModel }) {
  const reason = reasonOf(item);
  if (reason === undefined) return null;
  return (
    <span class="income-reason">
      <span class="income-reason__text">原因：{reason}</span>
      {hasRiskLink(item.riskOrderListJumpUrl) && (
        <span class="income-reason__risk">
          订单异常
          <RightArrow />
        </span>
      )}
    </span>
  );
}

/** Start and end address of a trip bill (voucher type "1"). */
export function RouteBlock({ item }: { item: IncomeFlowItemModel }) {
  if (item.voucherType !== '1') return null;
  return (
    <span class="income-route">
      <span class="income-route__line">
        <CircleStart />
        <span class="income-route__address">{item.startAddress ?? ''}</span>
      </span>
      <span class="income-route__line income-route__line--end">
        <CircleEnd />
        <span class="income-route__address">{item.endAddress ?? ''}</span>
      </span>
    </span>
  );
}

/**
 * About how tall a bill card stands (design units, the gap above it included) before it is drawn:
 * the two rows, and the reason, comment and route blocks it shows. The list measures it once drawn.
 */
export function billCardEstimate(item: IncomeFlowItemModel, withComment: boolean): number {
  let height = 12 + 48 + 22 + 12 + 20;
  if (item.freezeType === '1' || item.freezeType === '2') height += 12 + 17;
  if (withComment && item.comment !== undefined && item.comment !== '') height += 16 + 17;
  if (item.voucherType === '1') height += 16 + 17 + 16 + 17;
  return height;
}
