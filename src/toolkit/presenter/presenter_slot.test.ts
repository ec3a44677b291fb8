import { describe, expect, it } from 'vitest';
import { PresenterSlot } from './presenter_slot';

class P {}

describe('PresenterSlot', () => {
  it('holds nothing until a page stores its presenter: a read makes none', () => {
    const slot = new PresenterSlot<P>();
    expect(slot.current).toBeUndefined();
    expect(slot.current).toBeUndefined();
  });

  it('a root that goes empties the slot only while it still holds its own presenter', () => {
    const slot = new PresenterSlot<P>();
    const older = new P();
    const newer = new P();
    slot.set(older);
    slot.set(newer);
    slot.release(older);
    expect(slot.current).toBe(newer);
    slot.release(newer);
    expect(slot.current).toBeUndefined();
  });

  it('obtain() fills an emptied slot with a fresh presenter and keeps a held one', () => {
    const slot = new PresenterSlot<P>();
    const held = new P();
    slot.set(held);
    expect(slot.obtain(() => new P())).toBe(held);
    slot.release(held);
    const fresh = slot.obtain(() => new P());
    expect(fresh).toBeInstanceOf(P);
    expect(fresh).not.toBe(held);
    expect(slot.current).toBe(fresh);
  });
});
