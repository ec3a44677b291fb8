import { Observable } from '../observable';

export interface TextSelection {
  start: number;
  end: number;
}

/** A text with its selection and the range an input method is still composing (if any). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing?: TextSelection;
}

/** Holds an input's text; the field follows it, and owners read it. */
export class TextEditingController extends Observable {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    if (v.text === this._value.text && v.selection.start === this._value.selection.start && v.selection.end === this._value.selection.end && v.composing?.start === this._value.composing?.start && v.composing?.end === this._value.composing?.end) return;
    this._value = v;
    this.changed();
  }

  get text(): string {
    return this._value.text;
  }

  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  clear(): void {
    this.text = '';
  }
}
