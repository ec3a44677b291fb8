// The native pages the host shows over the module (stand-ins for logout, web pages, …).
import type { JsonObject, JsonValue } from '../src/toolkit/bridge/protocol';
import { Changes } from './changes';

export interface NativePage {
  id: number;
  name: string;
  params: JsonObject;
}

interface Open extends NativePage {
  answer: (result: JsonValue) => void;
}

export class NativeStack {
  readonly changes = new Changes();
  private stack: Open[] = [];
  private counter = 0;

  get pages(): readonly NativePage[] {
    return this.stack;
  }

  get top(): NativePage | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Shows a stand-in; completes with the result it closes with. */
  open(name: string, params: JsonObject): Promise<JsonValue> {
    return new Promise((answer) => {
      this.stack.push({ id: ++this.counter, name, params, answer });
      this.changes.emit();
    });
  }

  /** Closes the top stand-in with `result` (null when absent); false when none is open. */
  closeTop(result: JsonValue = null): boolean {
    const page = this.stack.pop();
    if (!page) return false;
    page.answer(result);
    this.changes.emit();
    return true;
  }

  /** The module is reloading: the pages vanish and their pushes are answered with null. */
  clear(): void {
    const pages = this.stack;
    this.stack = [];
    for (const p of pages) p.answer(null);
    this.changes.emit();
  }
}
