/** Drawn for a value that is not known: not yet answered, or left out of the answer. */
export const UNKNOWN_TEXT = '--';

/**
 * A model's text as it may be drawn: undefined for a value the answer left out (absent, or the
 * text "null" that the models keep for requests), so that "null" never reaches the screen.
 */
export function knownText(text: string | null | undefined): string | undefined {
  return text === undefined || text === null || text === 'null' ? undefined : text;
}

/** A model's text, or `UNKNOWN_TEXT` when it is not known. */
export function shownText(text: string | null | undefined): string {
  return knownText(text) ?? UNKNOWN_TEXT;
}
