import { InputRow } from '../../../component/components/form/input_row';
import type { TextEditingController } from '../../../toolkit/input/text_controller';

/** A password row of the password change form: always obscured, text keyboard, no limit. */
export function CustomTextField(props: { title: string; hint: string; controller: TextEditingController; onChanged: (text: string) => void }) {
  return <InputRow title={props.title} hint={props.hint} controller={props.controller} onChanged={props.onChanged} obscure keyboard="text" />;
}
