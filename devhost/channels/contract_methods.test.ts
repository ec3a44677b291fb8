/*
 * Builds the host channels and checks that their channel and method names equal those in
 * CONTRACT_METHODS, so a method present on just one side fails the test.
 */
import { CONTRACT_METHODS } from '../../contract/contract';
import { ImageChooser } from '../image_chooser';
import { NativeStack } from '../native_stack';
import type { SimServer } from '../server/server';
import type { ServerState } from '../server/registry';
import { accountChannel } from './account';
import { appInfoChannel } from './app_info';
import { externalJumpChannel } from './external_jump';
import { navigationChannel } from './navigation';
import { networkChannel } from './network';
import { pickImageChannel } from './pick_image';
import { trackChannel } from './track';

it('the dev host answers exactly the channel methods the contract lists', () => {
  // No handler is called here, so empty objects cast to the expected types are enough to build the
  // channels.
  const channels = [
    networkChannel({} as SimServer),
    accountChannel(() => ({}) as ServerState, {} as CryptoKey),
    appInfoChannel({ isDebug: () => false, prompt: () => undefined }),
    pickImageChannel(new ImageChooser()),
    trackChannel(),
    externalJumpChannel(),
    navigationChannel(new NativeStack()),
  ];
  // Both sides are sorted because toEqual ignores key order in objects but not element order in
  // arrays.
  const served = Object.fromEntries(channels.map((c) => [c.name, Object.keys(c.methods).sort()]));
  const listed = Object.fromEntries(Object.entries(CONTRACT_METHODS).map(([c, m]) => [c, [...m].sort()]));
  expect(served).toEqual(listed);
});
