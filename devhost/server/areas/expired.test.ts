/*
 * Asks a test server for the expiry of the two documents under different scenarios. "default"
 * answers "30" for both, while "documents-due" turns only the identity card to "20". The refusals
 * start from the same `identity`, once with a foreign `supplierCd` and once against a server
 * seeded without an account.
 */
import { failureOf, testServer } from '../test_server';

const PATH = '/driveraccount/getExpiredStatus';
const identity = { driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000' };

describe('/driveraccount/getExpiredStatus', () => {
  it.each([
    ['default', '30', '30'],
    ['documents-due', '20', '30'],
  ])('scenario %s: identity card %s, driving licence %s', async (scenario, idCard, licence) => {
    const { server } = await testServer(scenario);
    const answer = await server.request(PATH, identity);
    expect(answer).toMatchObject({ success: { data: { idCardExpiredStatus: idCard, driveLicenseExpiredStatus: licence } } });
    // Compares the key list in order, so a new, missing or moved field fails here although
    // `toMatchObject` above would let it pass. The order is that of the literal in `statusFor`,
    // followed by the spread pictures.
    expect(Object.keys((answer as { success: { data: object } }).success.data)).toEqual([
      'idCardExpiredStatus',
      'driveLicenseExpiredStatus',
      'alertExpired',
      'expiredCard',
      'idcardPicture',
      'driveLicensePicture',
    ]);
  });

  it('refuses requests without the identity of the account, and every request when there is no account', async () => {
    const { server } = await testServer();
    expect(failureOf(await server.request(PATH, { ...identity, supplierCd: 'B2' }))?.msg).toBe('参数错误: supplierCd 与登录账户不符');
    const { server: empty } = await testServer('no-account');
    expect(failureOf(await empty.request(PATH, identity))?.code).toBe(400);
  });
});
