// The host's image picker: a sheet offering our sample pictures, a file, or cancel.
// Automation can choose ahead of time; the next pick then answers without the sheet.
import type { JsonValue } from '../src/toolkit/bridge/protocol';
import { Changes } from './changes';
import { fileBase64, sampleBase64, type SampleName } from './samples/samples';

/** A sample, "cancel" (answers {}), "empty" (answers an empty imageBase64), or a picture's Base64 of a test's own. */
export type PickChoice = SampleName | 'cancel' | 'empty' | { imageBase64: string };

export class ImageChooser {
  readonly changes = new Changes();
  private pending: ((answer: JsonValue) => void) | undefined;
  private preselected: PickChoice | undefined;

  get open(): boolean {
    return this.pending !== undefined;
  }

  pickNext(choice: PickChoice | undefined): void {
    this.preselected = choice;
  }

  /** Answers one "pickImage" call. */
  request(): Promise<JsonValue> {
    const choice = this.preselected;
    if (choice !== undefined) {
      this.preselected = undefined;
      return answerFor(choice);
    }
    this.settle({}); // a second pick while the sheet is up replaces the first
    return new Promise((resolve) => {
      this.pending = resolve;
      this.changes.emit();
    });
  }

  async choose(choice: PickChoice): Promise<void> {
    this.settle(await answerFor(choice));
  }

  async chooseFile(file: Blob): Promise<void> {
    this.settle({ imageBase64: await fileBase64(file) });
  }

  /** The module is reloading: drop the sheet and any preselection. */
  clear(): void {
    this.preselected = undefined;
    this.settle({});
  }

  private settle(answer: JsonValue): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      pending(answer);
      this.changes.emit();
    }
  }
}

async function answerFor(choice: PickChoice): Promise<JsonValue> {
  if (typeof choice === 'object') return { imageBase64: choice.imageBase64 };
  if (choice === 'cancel') return {};
  if (choice === 'empty') return { imageBase64: '' };
  return { imageBase64: await sampleBase64(choice) };
}
