import type { ComponentChild, JSX } from 'preact';
import { useState } from 'preact/hooks';

export interface NetworkImageProps {
  src: string;
  /** Drawn instead when `src` is empty or fails to load. */
  fallback?: ComponentChild;
  fit?: 'cover' | 'contain' | 'fill';
  width?: string;
  height?: string;
  alt?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

/** An image from an address, with a fallback for an empty address or a failed load. */
export function NetworkImage(props: NetworkImageProps) {
  const { src, fit = 'cover', width, height } = props;
  // The address that failed; a new address gets a fresh try.
  const [failed, setFailed] = useState<string | null>(null);
  const size: JSX.CSSProperties = { width, height };
  if (src === '' || failed === src) {
    if (props.fallback === undefined) return <span class={props.class} style={{ display: 'inline-block', ...size, ...props.style }} />;
    return <>{props.fallback}</>;
  }
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      class={props.class}
      decoding="async"
      draggable={false}
      style={{ display: 'block', objectFit: fit, ...size, ...props.style }}
      onError={() => setFailed(src)}
    />
  );
}
