/*
 * Pins which keys maskForDisplay hides: password fields and an exact "secret" are masked, while
 * their neighbours pass through unchanged.
 */
import { maskForDisplay } from './display_mask';

describe('maskForDisplay', () => {
  it('masks the withdrawal passwords of the wallet requests, not the wallet state around them', () => {
    const withdrawal = { path: '/driveraccount/withdrawal', param: { driverId: '10086', secret: 'Q2lwaGVy', money: '1280.50' } };
    expect(maskForDisplay(withdrawal)).toEqual({ path: '/driveraccount/withdrawal', param: { driverId: '10086', secret: '••••••', money: '1280.50' } });
    expect(maskForDisplay({ param: { withdrawalPassword: 'Q2lwaGVy', verificationCode: '123456' } })).toEqual({
      param: { withdrawalPassword: '••••••', verificationCode: '123456' },
    });
    // secretStatus must stay readable: the pattern accepts "secret" only as the whole key, not as
    // a part of it.
    expect(maskForDisplay({ data: { secretStatus: '1', cardStatus: '1' } })).toEqual({ data: { secretStatus: '1', cardStatus: '1' } });
  });
});
