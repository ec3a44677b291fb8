// Everything that crossed the bridge since the last reset, in order: calls with their answers,
// host events, and the server's notices. Passwords are masked before anything is kept.
import type { HostEvent, JsonValue, ReplyError } from '../src/toolkit/bridge/protocol';
import { Changes } from './changes';
import type { Notice } from './server/server';

/**
 * Changed in place: begin creates it as "pending" with neither result nor error, and finish sets
 * the status and one of the two.
 */
export interface CallRecord {
  kind: 'call';
  seq: number;
  time: number;
  channel: string;
  method: string;
  /**
   * Kept as handed to begin; nothing is masked in this class, so the caller must pass arguments
   * already fit to keep.
   */
  args: JsonValue;
  status: 'pending' | 'ok' | 'error';
  result?: JsonValue;
  error?: ReplyError;
}

export interface EventRecord {
  kind: 'event';
  seq: number;
  time: number;
  event: HostEvent;
}

export interface NoticeRecord {
  kind: 'notice';
  seq: number;
  time: number;
  notice: Notice;
}

export type LogRecord = CallRecord | EventRecord | NoticeRecord;

export class CallLog {
  readonly changes = new Changes();
  private items: LogRecord[] = [];
  /**
   * One counter for all three kinds of record, so seq gives their order across kinds. clear leaves
   * it running: after record 7 the next is 8.
   */
  private seq = 0;

  get records(): readonly LogRecord[] {
    // The live array, not a copy: later records appear in it until clear puts a new one in place.
    return this.items;
  }

  calls(): CallRecord[] {
    return this.items.filter((r): r is CallRecord => r.kind === 'call');
  }

  begin(channel: string, method: string, args: JsonValue): CallRecord {
    const record: CallRecord = { kind: 'call', seq: ++this.seq, time: Date.now(), channel, method, args, status: 'pending' };
    this.items.push(record);
    this.changes.emit();
    // The caller holds on to this record and hands it to finish; there is no lookup by id.
    return record;
  }

  finish(record: CallRecord, outcome: { result: JsonValue } | { error: ReplyError }): void {
    // Tests for the key, not its value, so a null result still counts as "ok".
    if ('result' in outcome) {
      record.status = 'ok';
      record.result = outcome.result;
    } else {
      record.status = 'error';
      record.error = outcome.error;
    }
    this.changes.emit();
  }

  event(event: HostEvent): void {
    this.items.push({ kind: 'event', seq: ++this.seq, time: Date.now(), event });
    this.changes.emit();
  }

  notice(notice: Notice): void {
    this.items.push({ kind: 'notice', seq: ++this.seq, time: Date.now(), notice });
    this.changes.emit();
  }

  clear(): void {
    // A call still pending here keeps its record with its caller; finishing it later updates that
    // record but doesn't bring it back into the list.
    this.items = [];
    this.changes.emit();
  }
}
