import { cdnImage } from '../../../../../framework/build_settings';
import { HXPageHeading } from '../../../../../framework/widgets/hx_page_heading';
import './audit_page.css';

/** The state's heading and message in the status colour, with its picture at the right. */
export function AuditStatusBand(props: { title: string; message: string; color: string; failed: boolean }) {
  return (
    <div class="audit-band" style={{ background: props.color }}>
      <div class="audit-band__text">
        {props.title !== '' && <HXPageHeading class="audit-band__title" text={props.title} />}
        <p class="audit-band__message">{props.message}</p>
      </div>
      <img class="audit-band__image" src={cdnImage(props.failed ? 'ic_audit_fail.png' : 'ic_under_review.png')} alt="" />
    </div>
  );
}
