import type { TextEditingValue } from './text_controller';

/** Rewrites an edit before the field takes it (filters, length limits). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
