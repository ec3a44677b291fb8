import { cdnImage } from '../../../../framework/build_settings';
import './income_detail.css';

/** The view of a list that has no records. */
export function NoIncomeWidget({ text }: { text: string }) {
  return (
    <div class="no-income">
      <img class="no-income__image" src={cdnImage('ic_no_income.png')} alt="" />
      <p class="no-income__text">{text}</p>
    </div>
  );
}
