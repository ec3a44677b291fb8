/** Phone numbers: 11 digits, starting with 1 and a second digit from 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;
/** Login passwords: 6 to 12 letters and digits, neither all digits nor all letters. */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;
