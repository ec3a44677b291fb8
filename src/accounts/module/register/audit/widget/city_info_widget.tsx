/*
 * Builds the city row once and places it in a button while the city may be changed, otherwise in a
 * plain div that takes no tap.
 */
import { cdnImage } from '../../../../../framework/build_settings';
import './audit_page.css';

/** The application's city on a strip that continues the status colour; tappable only while editable. */
export function CityInfoWidget(props: { cityName: string; color: string; editable: boolean; onTap: () => void }) {
  const body = (
    <>
      <span class="audit-city__label">接单城市</span>
      <span class="audit-city__name">{props.cityName}</span>
      {props.editable && <img class="audit-city__arrow" src={cdnImage('ic_right_arrow_grey.png')} alt="" />}
    </>
  );
  // Both gradient stops sit at 50%, so the colour fills the upper half and ends in a hard edge at
  // mid-height.
  return (
    <div class="audit-city" style={{ background: `linear-gradient(to bottom, ${props.color} 50%, transparent 50%)` }}>
      {props.editable ? (
        <button type="button" class="audit-city__card" onClick={props.onTap}>
          {body}
        </button>
      ) : (
        <div class="audit-city__card">{body}</div>
      )}
    </div>
  );
}
