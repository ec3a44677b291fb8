import './palette.css';

/**
 * The palette's properties for inline styles and component props, so a colour given in code is
 * the same token the stylesheets use (declared in `palette.css`).
 */
export const palette = {
  accent: 'var(--hx-accent)',
  accentDisabled: 'var(--hx-accent-disabled)',
  danger: 'var(--hx-danger)',
  warning: 'var(--hx-warning)',
  walletBar: 'var(--hx-wallet-bar)',
  textStrong: 'var(--hx-text-strong)',
  text: 'var(--hx-text)',
  textTertiary: 'var(--hx-text-tertiary)',
  textMuted: 'var(--hx-text-muted)',
  textOnDark: 'var(--hx-text-on-dark)',
  white: 'var(--hx-white)',
  line: 'var(--hx-line)',
  grey11: 'var(--hx-grey-11)',
} as const;
