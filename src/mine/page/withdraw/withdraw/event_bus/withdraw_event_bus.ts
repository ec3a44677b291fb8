/** The withdraw page reloads its balance (a card was saved, a password set, money withdrawn). */
export class WithdrawRefreshEvent {}

/** A withdrawal went through: the withdraw detail opens its success sheet. */
export class WithdrawSuccessEvent {}
