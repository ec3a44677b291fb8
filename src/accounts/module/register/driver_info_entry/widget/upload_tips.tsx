/*
 * Lists fixed photo hints, each behind the same decorative icon.
 */
import { cdnImage } from '../../../../../framework/build_settings';
import './document_card.css';

/**
 * Each text is also its list key, so the texts must differ.
 */
const TIPS = ['四角齐全，无遮挡', '清晰拍摄，避免反光'];

/** The two photo hints beside a licence picture. */
export function UploadTips() {
  return (
    <ul class="doc-tips">
      {TIPS.map((tip) => (
        <li key={tip} class="doc-tips__line">
          <img class="doc-tips__icon" src={cdnImage('ic_attention.png')} alt="" />
          {tip}
        </li>
      ))}
    </ul>
  );
}
