import './entry_row.css';

/** A read-only row: the label in a fixed column, a thin divider, then the content (as text). */
export function EntryText({ title, content }: { title: string; content: string }) {
  return (
    <div class="entry-row entry-row--text">
      <span class="entry-row__title">{title}</span>
      <span class="entry-row__divider" aria-hidden="true" />
      <span class="entry-row__content">{content}</span>
    </div>
  );
}
