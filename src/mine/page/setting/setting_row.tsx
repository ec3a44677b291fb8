/*
 * Draws one tappable line of a settings list from plain props, with no state of its own, and a
 * hairline to put between two lines. A tap goes straight to the caller's handler.
 */
import type { ComponentChildren } from 'preact';
import { cdnImage } from '../../../framework/build_settings';
import '../../../toolkit/look/look.css';
import './setting.css';

export interface SettingRowProps {
  title: string;
  /** Grey text before the arrow. */
  detail?: string;
  /** The red dot after the title. */
  badge?: boolean;
  onTap: () => void;
  children?: ComponentChildren;
}

/** A settings row: the whole row is one button. */
export function SettingRow(props: SettingRowProps) {
  // An absent detail and an empty one give the same result, no span at all, so callers may pass ''
  // while a value is unknown.
  return (
    <button type="button" class="setting-row" onClick={props.onTap}>
      <span class="setting-row__title">{props.title}</span>
      {props.badge && <span class="setting-row__badge" aria-label="待更新" role="img" />}
      <span class="setting-row__space" />
      {props.detail !== undefined && props.detail !== '' && <span class="setting-row__detail">{props.detail}</span>}
      <img class="setting-row__arrow" src={cdnImage('ic_right_arrow_grey.png')} alt="" />
    </button>
  );
}

export function SettingDivider() {
  return <div class="setting-divider hx-hairline" role="presentation" />;
}
