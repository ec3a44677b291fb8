/*
 * Installs the guard on a fresh root for each test and fires DOM events at controls inside it,
 * with the time read from `clock`. Each control's own listener adds its name to `taps`, so a tap
 * swallowed in the capture phase leaves no entry. `tapAt` sets the clock before it clicks, which
 * places taps at exact milliseconds.
 */
import { fireEvent } from '@testing-library/preact';
import { HELD_ATTRIBUTE, installTapGuard, TAP_BURST_MS, type TapGuard } from './tap_guard';

let root: HTMLDivElement;
let guard: TapGuard;
let clock: number;
const taps: string[] = [];

function button(name: string, attrs: Record<string, string> = {}): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = name;
  for (const [k, v] of Object.entries(attrs)) b.setAttribute(k, v);
  b.addEventListener('click', () => taps.push(name));
  root.appendChild(b);
  return b;
}

beforeEach(() => {
  taps.length = 0;
  clock = 0;
  root = document.createElement('div');
  document.body.appendChild(root);
  guard = installTapGuard(root, { now: () => clock });
});

afterEach(() => {
  guard.uninstall();
  root.remove();
});

function tapAt(el: Element, at: number) {
  clock = at;
  fireEvent.click(el);
}

describe('tap guard', () => {
  it('text typed between two taps ends the burst', () => {
    const b = button('确认');
    const field = document.createElement('input');
    root.appendChild(field);
    tapAt(b, 0);
    clock = 200;
    // Resets the time of the last tap, so the tap at 300 acts although it is within 500 ms of the
    // first; the one at 400 then counts as its repeat.
    fireEvent.input(field, { target: { value: '0' } });
    tapAt(b, 300);
    tapAt(b, 400); // a double tap after the correction still acts once
    expect(taps).toEqual(['确认', '确认']);
  });

  it('lets one activation of a control through per burst; a pause ends the burst', () => {
    const b = button('退出登录');
    tapAt(b, 0);
    tapAt(b, 120); // a double tap
    tapAt(b, 120); // two Enter presses in one frame
    // At 619 this is 499 ms after the last swallowed tap but 619 after the one that acted, so it
    // is swallowed only because swallowed taps move the burst on.
    tapAt(b, 120 + TAP_BURST_MS - 1); // still the same burst: each tap extends it
    expect(taps).toEqual(['退出登录']);
    // At 1120 the gap to the tap at 619 is 501 ms, no longer below the limit.
    tapAt(b, 120 + 2 * TAP_BURST_MS);
    expect(taps).toEqual(['退出登录', '退出登录']);
  });

  it('passes quick taps on different controls, on the icon inside a control, and on controls that ask for repeats', () => {
    const a = button('a');
    const b = button('b');
    const icon = document.createElement('span');
    a.appendChild(icon);
    const key = button('1', { 'data-tap-repeat': '' });
    tapAt(a, 0);
    tapAt(b, 10);
    tapAt(icon, 20); // a again: the last control was b
    tapAt(key, 30);
    tapAt(key, 40);
    expect(taps).toEqual(['a', 'b', 'a', '1', '1']);
    // A control that opts out of the burst rule is still remembered as the last one.
    expect(guard.lastControl).toBe(key);
  });

  it('swallows taps, presses and keys inside a held or inert region', () => {
    const held = document.createElement('section');
    held.setAttribute(HELD_ATTRIBUTE, '');
    root.appendChild(held);
    const b = document.createElement('button');
    b.addEventListener('click', () => taps.push('held'));
    const keys: string[] = [];
    b.addEventListener('keydown', (e) => keys.push(e.key));
    held.appendChild(b);
    tapAt(b, 0);
    expect(fireEvent.mouseDown(b)).toBe(false); // default prevented: no focus moves there
    fireEvent.keyDown(b, { key: 'Enter' });
    held.removeAttribute(HELD_ATTRIBUTE);
    held.setAttribute('inert', '');
    // Far past any burst, so only `inert` can be what swallows this tap.
    tapAt(b, 5000);
    expect(taps).toEqual([]);
    expect(keys).toEqual([]);
    held.removeAttribute('inert');
    tapAt(b, 10_000);
    expect(taps).toEqual(['held']);
    // A press between held pages lands on the root: focus must not fall to the body.
    expect(fireEvent.mouseDown(root)).toBe(false);
  });
});
