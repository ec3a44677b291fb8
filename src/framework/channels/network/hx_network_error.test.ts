/*
 * Checks that `HXError` is a real Error and that `String(error)` uses its own `toString`.
 */
import { HXError } from './hx_network_error';

it('HXError carries code and msg and reads "code = <code>, msg = <msg>"', () => {
  const error = new HXError(1001, 'x');
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ code: 1001, msg: 'x' });
  expect(String(error)).toBe('code = 1001, msg = x');
});
