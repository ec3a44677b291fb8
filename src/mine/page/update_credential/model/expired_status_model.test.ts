/*
 * Checks that expiry answers are read into text states, that optional keys survive a round trip,
 * and which states count as due.
 */
import { describe, expect, it } from 'vitest';
import { isDue, UpdateStatusModel } from './expired_status_model';

describe('UpdateStatusModel', () => {
  // The number 20 becomes '20', and a missing key becomes the text 'null', not the value null.
  it.each([
    [{ idCardExpiredStatus: 20, driveLicenseExpiredStatus: '30' }, '20', '30'],
    [{}, 'null', 'null'],
  ])('%j reads the two states as text', (json, idCard, licence) => {
    const m = UpdateStatusModel.fromJson(json);
    expect([m.idCardExpiredStatus, m.driveLicenseExpiredStatus]).toEqual([idCard, licence]);
  });

  it('accepts the extra keys and refuses a picture that is not text', () => {
    const m = UpdateStatusModel.fromJson({ idCardExpiredStatus: '10', alertExpired: true, expiredCard: '1', idcardPicture: 'a.png' });
    // The absent picture comes back as a real null, while the absent licence state stays the text
    // 'null'.
    expect(m.toJson()).toEqual({ idCardExpiredStatus: '10', driveLicenseExpiredStatus: 'null', alertExpired: true, expiredCard: '1', idcardPicture: 'a.png', driveLicensePicture: null });
    expect(() => UpdateStatusModel.fromJson({ driveLicensePicture: 5 })).toThrow(TypeError);
  });

  it.each([
    ['10', true],
    ['20', true],
    ['30', false],
    ['null', false],
  ])('status %s is due: %s', (status, due) => expect(isDue(status)).toBe(due));
});
