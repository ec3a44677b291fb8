import './entry_line.css';

/** A read-only row: the label in a fixed column, a thin divider, then the content (as text). */
export function EntryText({ title, content }: { title: string; content: string }) {
  return (
    <div class="entry-line entry-line--text">
      <span class="entry-line__title">{title}</span>
      <span class="entry-line__divider" aria-hidden="true" />
      <span class="entry-line__content">{content}</span>
    </div>
  );
}
