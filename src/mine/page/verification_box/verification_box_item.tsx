import type { JSX } from 'preact';
import { du } from '../../../toolkit/units/design_units';
import { VerificationBoxCursor } from './verification_box_cursor';

/** Cell style: a rounded rectangle around each cell, or a line under it. */
export enum VerificationBoxItemType {
  box,
  underline,
}

export interface VerificationBoxItemProps {
  text: string;
  textStyle: JSX.CSSProperties;
  type: VerificationBoxItemType;
  /** Design units. */
  width: number;
  /** Design units. */
  borderWidth: number;
  borderColor: string;
  showCursor: boolean;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
}

/** One cell of the code box: its character centred, its border, and the cursor when it is next. */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const width = du(props.borderWidth);
  const frame: JSX.CSSProperties =
    props.type === VerificationBoxItemType.box
      ? { borderStyle: 'solid', borderWidth: width, borderColor: props.borderColor, borderRadius: du(6) }
      : { borderBottomStyle: 'solid', borderBottomWidth: width, borderBottomColor: props.borderColor };
  return (
    <span class="hx-vbox-item" style={{ width: du(props.width), ...frame }}>
      <span class="hx-vbox-item__text" style={props.textStyle}>
        {props.text}
      </span>
      {props.showCursor && <VerificationBoxCursor width={props.cursorWidth} indent={props.cursorIndent} endIndent={props.cursorEndIndent} />}
    </span>
  );
}
