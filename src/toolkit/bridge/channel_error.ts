import type { ChannelErrorCode } from './protocol';

/** A channel call the host does not implement, failed, or could not answer. Never an HXError. */
export class ChannelError extends Error {
  constructor(
    readonly code: ChannelErrorCode,
    readonly channel: string,
    readonly method: string,
    /** The host's own message, as it came. */
    readonly detail: string,
  ) {
    super(`${channel}#${method}: ${code}${detail ? ` (${detail})` : ''}`);
    this.name = 'ChannelError';
  }
}
