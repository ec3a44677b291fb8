import type { ComponentChildren } from 'preact';
import '../../../toolkit/look/look.css';
import './form.css';

/** The white rounded card that holds a form's input rows. */
export function FormCard({ children }: { children: ComponentChildren }) {
  return <div class="hx-form-card">{children}</div>;
}

/** The thin line between two input rows. */
export function Hairline() {
  return <div class="hx-hairline" role="presentation" />;
}
