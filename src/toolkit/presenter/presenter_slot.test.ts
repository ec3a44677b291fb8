/*
 * Pins the life of a slot's presenter: made lazily or stored by a page, replaced, released by its
 * holder, and made again on demand.
 */
import { describe, expect, it } from 'vitest';
import { PresenterSlot } from './presenter_slot';

/**
 * Empty on purpose: the tests compare instances by identity, never by content.
 */
class P {}

describe('PresenterSlot', () => {
  it('with `initial`, makes a fresh presenter on the first read only; without, holds none until a page stores one', () => {
    const slot = new PresenterSlot(() => new P());
    const first = slot.current;
    expect(first).toBeInstanceOf(P);
    expect(slot.current).toBe(first);
    expect(new PresenterSlot<P>().current).toBeUndefined();
  });

  it('a root that goes empties the slot only while it still holds its own presenter', () => {
    const slot = new PresenterSlot<P>();
    const older = new P();
    const newer = new P();
    slot.set(older);
    slot.set(newer);
    // `older` was already replaced, so its late release must leave `newer` in place.
    slot.release(older);
    expect(slot.current).toBe(newer);
    slot.release(newer);
    expect(slot.current).toBeUndefined();
  });

  it('obtain() fills an emptied slot with a fresh presenter and keeps a held one', () => {
    const slot = new PresenterSlot<P>();
    const held = new P();
    slot.set(held);
    // The factory's result would be another instance, so `toBe(held)` shows that the held one
    // wins.
    expect(slot.obtain(() => new P())).toBe(held);
    slot.release(held);
    const fresh = slot.obtain(() => new P());
    expect(fresh).toBeInstanceOf(P);
    expect(fresh).not.toBe(held);
    expect(slot.current).toBe(fresh);
  });
});
