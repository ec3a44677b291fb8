import type { ChannelErrorCode } from './protocol';

/** A channel call the host does not implement, failed, or could not answer. Never an HXError. */
export class ChannelError extends Error {
  constructor(
    readonly code: ChannelErrorCode,
    readonly channel: string,
    readonly method: string,
    message: string,
  ) {
    super(`${channel}#${method}: ${code}${message ? ` (${message})` : ''}`);
    this.name = 'ChannelError';
  }
}
