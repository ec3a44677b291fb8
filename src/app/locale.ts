/** Dates and numbers are formatted for this locale. */
export const defaultLocale = 'zh_CN';
