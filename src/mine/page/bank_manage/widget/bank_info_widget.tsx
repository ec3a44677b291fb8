import { cdnImage } from '../../../../framework/build_settings';
import { shownText } from '../../../../toolkit/text/known_text';
import type { BankInfoModel } from '../model/bank_info_model';

/** One bound card: the logo, the number as received and the bank; a tap changes the card. */
export function BankInfoWidget({ card, onTap }: { card: BankInfoModel; onTap: (card: BankInfoModel) => void }) {
  return (
    <button type="button" class="bank-card" onClick={() => onTap(card)}>
      <img class="bank-card__logo" src={cdnImage('ic_bank_logo.png')} alt="" />
      <span class="bank-card__text">
        <span class="bank-card__no">{shownText(card.cardNo)}</span>
        <span class="bank-card__name">{shownText(card.name)}</span>
      </span>
      <img class="bank-card__arrow" src={cdnImage('ic_right_arrow_grey.png')} alt="" />
    </button>
  );
}
