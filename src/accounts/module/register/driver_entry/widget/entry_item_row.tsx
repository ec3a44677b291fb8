import type { ComponentChildren } from 'preact';
import { cdnImage } from '../../../../../framework/build_settings';
import './entry_page.css';

/** What a row shows at its right: grey text with the arrow, or an outlined accent pill. */
export type EntryRowTrailing = { kind: 'text'; text: string; strong?: boolean } | { kind: 'pill'; text: string };

export interface EntryItemRowProps {
  title: string;
  subtitle: string;
  /** Drawn after the title on the same line ("即将过期"). */
  titleExtra?: ComponentChildren;
  trailing: EntryRowTrailing;
  onTap: () => void;
}

/** One item of an application; the whole row is the tap target in every state. */
export function EntryItemRow(props: EntryItemRowProps) {
  const { trailing } = props;
  return (
    <button type="button" class="entry-item" onClick={props.onTap}>
      <span class="entry-item__main">
        <span class="entry-item__title-line">
          <span class="entry-item__title">{props.title}</span>
          {props.titleExtra}
        </span>
        <span class="entry-item__subtitle">{props.subtitle}</span>
      </span>
      {trailing.kind === 'pill' ? (
        <span class="entry-item__pill">{trailing.text}</span>
      ) : (
        <span class="entry-item__state">
          <span class={trailing.strong ? 'entry-item__state-text entry-item__state-text--strong' : 'entry-item__state-text'}>{trailing.text}</span>
          <img class="entry-item__arrow" src={cdnImage('ic_right_arrow_grey.png')} alt="" />
        </span>
      )}
    </button>
  );
}

export function EntryRowDivider() {
  return <div class="entry-item-divider" role="presentation" />;
}

/** A document row: "已上传" once complete, else the pill. */
export function documentTrailing(complete: boolean, pill = '去上传'): EntryRowTrailing {
  return complete ? { kind: 'text', text: '已上传' } : { kind: 'pill', text: pill };
}
