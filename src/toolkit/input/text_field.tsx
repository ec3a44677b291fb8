import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { FocusNode } from './focus_node';
import { applyFormatters, LengthLimitingTextInputFormatter } from './formatters';
import type { TextEditingController, TextEditingValue } from './text_controller';
import type { TextInputFormatter } from './text_input_formatter';
import './text_field.css';

export type KeyboardKind = 'text' | 'number' | 'phone';

export interface TextFieldProps {
  controller: TextEditingController;
  formatters?: TextInputFormatter[];
  maxLength?: number;
  obscure?: boolean;
  keyboard?: KeyboardKind;
  placeholder?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  focusNode?: FocusNode;
  enabled?: boolean;
  /** Read by assistive technology. */
  label?: string;
  autocomplete?: string;
  /** Copy and cut from the field's menu; off by default for obscured fields. */
  copyable?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
  inputStyle?: JSX.CSSProperties;
  placeholderColor?: string;
}

const INPUT_MODE: Record<KeyboardKind, string> = { text: 'text', number: 'numeric', phone: 'tel' };

/** Where an input method composes: the text before and after the composing part stays fixed. */
interface Composition {
  before: TextEditingValue;
  prefix: number;
  suffix: number;
}

function domValue(el: HTMLInputElement): TextEditingValue {
  const len = el.value.length;
  return { text: el.value, selection: { start: el.selectionStart ?? len, end: el.selectionEnd ?? len } };
}

function setDomSelection(el: HTMLInputElement, start: number, end: number): void {
  if (el.ownerDocument.activeElement !== el) return;
  if (el.selectionStart === start && el.selectionEnd === end) return;
  el.setSelectionRange(start, end);
}

/**
 * A single-line input that follows its controller. Formatters run on every edit except while an
 * input method composes: the composing text is left untouched (rewriting it breaks pinyin entry)
 * and the formatters apply when the composition ends.
 */
export function TextField(props: TextFieldProps) {
  const { controller, focusNode, obscure = false, keyboard = 'text', enabled = true } = props;
  const ref = useRef<HTMLInputElement>(null);
  const composition = useRef<Composition | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const formatters = useMemo(() => {
    const list = [...(props.formatters ?? [])];
    if (props.maxLength !== undefined && props.maxLength >= 0) list.push(new LengthLimitingTextInputFormatter(props.maxLength));
    return list;
  }, [props.formatters, props.maxLength]);
  const formattersRef = useRef(formatters);
  formattersRef.current = formatters;

  // Controller → field: programmatic changes show at once; the field's own edits already match.
  useLayoutEffect(() => {
    const sync = (): void => {
      const el = ref.current;
      if (!el) return;
      const v = controller.value;
      if (el.value !== v.text) {
        el.value = v.text;
        setDomSelection(el, v.selection.start, v.selection.end);
      }
    };
    sync();
    return controller.subscribe(sync);
  }, [controller]);

  // The selection just before an edit: a select-all the controller never heard of decides whether
  // a paste into a full field replaces the text or is refused.
  const beforeEdit = useRef<TextEditingValue | null>(null);
  useLayoutEffect(() => {
    const el = ref.current!;
    const onBeforeInput = (): void => {
      if (!composition.current) beforeEdit.current = domValue(el);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  // Listened to directly: Chromium's elements have no "oncompositionend" property, so a JSX
  // `onCompositionEnd` would listen for "CompositionEnd", which never fires, and a composition
  // would leave the field longer than its limit.
  const compositionHandlers = useRef({ start: () => {}, end: () => {} });
  useLayoutEffect(() => {
    const el = ref.current!;
    const start = (): void => compositionHandlers.current.start();
    const end = (): void => compositionHandlers.current.end();
    el.addEventListener('compositionstart', start);
    el.addEventListener('compositionend', end);
    return () => {
      el.removeEventListener('compositionstart', start);
      el.removeEventListener('compositionend', end);
    };
  }, []);

  // `autocorrect` is a boolean property in current Chromium: set as a property, "off" reads "on".
  useLayoutEffect(() => ref.current!.setAttribute('autocorrect', 'off'), []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !focusNode) return;
    focusNode.attach(el);
    return () => focusNode.detach(el);
  }, [focusNode]);

  useEffect(() => {
    if (props.autoFocus) ref.current?.focus();
  }, []);

  const take = (value: TextEditingValue): void => {
    const previous = controller.text;
    controller.value = value;
    if (value.text !== previous) latest.current.onChanged?.(value.text);
  };

  const commit = (old: TextEditingValue): void => {
    const el = ref.current!;
    const raw = domValue(el);
    const value = applyFormatters(formattersRef.current, old, raw);
    if (el.value !== value.text) el.value = value.text;
    setDomSelection(el, value.selection.start, value.selection.end);
    take(value);
  };

  const onInput = (e: Event): void => {
    const el = ref.current!;
    const c = composition.current;
    if (c || (e as InputEvent).isComposing) {
      // Composing: record the text as it stands, touch nothing in the element.
      const raw = domValue(el);
      const end = c ? Math.max(c.prefix, raw.text.length - c.suffix) : raw.selection.end;
      take({ ...raw, composing: { start: c ? c.prefix : raw.selection.start, end } });
      return;
    }
    const before = beforeEdit.current;
    beforeEdit.current = null;
    commit(before && before.text === controller.text ? before : controller.value);
  };

  const onCompositionStart = (): void => {
    const el = ref.current!;
    const v = domValue(el);
    composition.current = { before: controller.value, prefix: v.selection.start, suffix: v.text.length - v.selection.end };
  };

  const onCompositionEnd = (): void => {
    const c = composition.current;
    composition.current = null;
    commit(c ? c.before : controller.value);
  };

  compositionHandlers.current = { start: onCompositionStart, end: onCompositionEnd };

  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
    latest.current.onSubmitted?.(controller.text);
  };

  const copyable = props.copyable ?? !obscure;
  const blockClipboard = copyable ? undefined : (e: Event) => e.preventDefault();

  const fieldStyle: JSX.CSSProperties = { ...props.style };
  if (props.placeholderColor) (fieldStyle as Record<string, string>)['--hx-placeholder'] = props.placeholderColor;

  return (
    <div class={`hx-text-field${props.class ? ` ${props.class}` : ''}`} style={fieldStyle}>
      <input
        ref={ref}
        class={`hx-text-field__input${obscure ? ' hx-text-field__input--obscure' : ''}`}
        style={props.inputStyle}
        type={obscure ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboard]}
        placeholder={props.placeholder}
        aria-label={props.label}
        autocomplete={props.autocomplete ?? 'off'}
        autocapitalize="off"
        spellcheck={false}
        disabled={!enabled}
        onInput={onInput}
        onChange={onInput}
        onKeyDown={onKeyDown}
        onCopy={blockClipboard}
        onCut={blockClipboard}
      />
    </div>
  );
}
