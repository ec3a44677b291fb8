import type { ComponentChildren } from 'preact';
import './document_card.css';

/** The white rounded panel of one document: its heading, pictures, then its rows. */
export function DocumentCard({ heading, children }: { heading: string; children: ComponentChildren }) {
  return (
    <section class="doc-card" aria-label={heading}>
      <h2 class="doc-card__heading">{heading}</h2>
      {children}
    </section>
  );
}

/** The pictures' row: two pictures, or a picture and the tips. */
export function DocumentPictures({ children }: { children: ComponentChildren }) {
  return <div class="doc-card__pictures">{children}</div>;
}
