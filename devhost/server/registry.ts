// The simulated driver server: a registry of path handlers that check their parameters like a
// strict real server and answer in the network channel's shapes.

export type Param = Record<string, unknown>;

export type Answer = { success: { msg?: string; data?: unknown } } | { failure: { code: number; msg: string } };

export const ok = (data?: unknown, msg = '成功'): Answer => ({ success: { msg, data } });
export const fail = (code: number, msg: string): Answer => ({ failure: { code, msg } });

/** A refusal thrown by a parameter check; the registry turns it into a failure answer. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export interface ServerContext {
  /** The whole simulated state; each area reads and writes its own part. */
  readonly state: ServerState;
  /** Decrypts a password that the host encrypted; refuses when it is not a valid ciphertext. */
  decryptPassword(cipherText: unknown, key: string): Promise<string>;
  /** A line for the dev host's inspector (for example the SMS code just sent). */
  notice(kind: NoticeKind, text: string): void;
}

export type NoticeKind = 'sms' | 'info';

export type PathHandler = (param: Param, ctx: ServerContext) => Answer | Promise<Answer>;

/** The server-side data; areas add their own keys. */
export interface ServerState {
  scenario: string;
  /** The account record the host holds for the logged-in driver. */
  account: Record<string, unknown>;
  /** Last SMS code sent per phone number. */
  smsCodes: Record<string, string>;
  [area: string]: unknown;
}

/** One server area (a file): its paths and how each scenario seeds its state. */
export interface ServerArea {
  paths: Record<string, PathHandler>;
  seed?(state: ServerState, scenario: string): void;
}
