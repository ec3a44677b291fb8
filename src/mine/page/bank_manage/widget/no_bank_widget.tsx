/** The add panel, shown once the server has said that no card is bound. */
export function NoBankWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class="bank-card bank-card--add" onClick={onTap}>
      {' + 添加银行卡'}
    </button>
  );
}
