// Whatever the network channel answers, a request ends one of three ways: the server's success,
// a refusal with a message for the driver, or a TypeError for the global error report.
import fc from 'fast-check';
import { installFakeHost } from '../../../toolkit/bridge/fake_host';
import { propertyRuns } from '../../../toolkit/testing/properties';
import { HXBaseModel } from './hx_base_model';
import { HXNetwork } from './hx_network';
import { HXError } from './hx_network_error';

const PATH = '/test/channel';
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * With no required keys and any JSON allowed in either place, the runs reach the success map, the
 * usable failure and the fallback to the unknown error.
 */
const envelope = fc.record(
  {
    success: fc.oneof(fc.record({ msg: fc.oneof(fc.string(), anyJson), data: anyJson }, { requiredKeys: [] }), anyJson),
    failure: fc.oneof(fc.record({ code: fc.oneof(fc.integer(), anyJson), msg: fc.oneof(fc.string(), anyJson) }, { requiredKeys: [] }), anyJson),
  },
  { requiredKeys: [] },
);

describe('HXNetwork.request under random answers', () => {
  it('gives a success, a refusal with a text message, or a TypeError, never anything else', async () => {
    const host = installFakeHost();
    // The property is asynchronous, so without this await the test would end before its runs do.
    await fc.assert(
      fc.asyncProperty(fc.oneof(envelope, anyJson), async (answer) => {
        host.onRequest(PATH, () => answer);
        // Both endings become an object with a telling key, so a rejection does not end the run
        // and the branches below can tell the two apart.
        const ended = await HXNetwork.request({}, PATH).then(
          (model) => ({ model }),
          (error: unknown) => ({ error }),
        );
        if ('model' in ended) {
          expect(ended.model).toBeInstanceOf(HXBaseModel);
          expect(typeof ended.model.msg).toBe('string');
        } else if (ended.error instanceof HXError) {
          expect(typeof ended.error.msg).toBe('string');
          // Holds for odd answers too: a `code` of 1.5 or "7" is replaced by -1 before the HXError
          // is made.
          expect(Number.isInteger(ended.error.code)).toBe(true);
        } else {
          // For example { success: { msg: 5 } }: readText refuses the 5.
          expect(ended.error).toBeInstanceOf(TypeError);
        }
      }),
      propertyRuns(),
    );
  });
});
