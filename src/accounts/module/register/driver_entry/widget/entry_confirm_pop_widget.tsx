import { PrimaryButton } from '../../../../../component/components/form/primary_button';
import { SheetCloseButton } from '../../../../../component/components/sheet/sheet_close_button';
import './entry_confirm_pop.css';

/** The last look before an application goes to the server; "确认提交" leaves the sheet open. */
export function EntryConfirmPopWidget(props: { onConfirm: () => void; onClose: () => void; busy?: boolean }) {
  return (
    <div class="entry-confirm">
      <div class="entry-confirm__head">
        <span class="entry-confirm__title">请确认资料</span>
        <SheetCloseButton class="entry-confirm__close" onClose={props.onClose} />
      </div>
      <p class="entry-confirm__text">如认证成功，资料暂时无法更改</p>
      <PrimaryButton text="确认提交" enabled busy={props.busy} onTap={props.onConfirm} />
    </div>
  );
}
