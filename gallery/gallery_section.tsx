// The frame every gallery section shares: a titled white band, and the gallery's small buttons.
import type { ComponentChildren } from 'preact';

export function GallerySection({ title, id, children }: { title: string; id: string; children: ComponentChildren }) {
  return (
    <section class="gallery-section" id={id} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`}>{title}</h2>
      <div class="gallery-section__body">{children}</div>
    </section>
  );
}

export function GalleryButton({ label, onTap, solid }: { label: string; onTap: () => void; solid?: boolean }) {
  return (
    <button type="button" class={`gallery-button${solid ? ' gallery-button--solid' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}
