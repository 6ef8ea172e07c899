const WHOLE_DIGITS = /^[0-9]+$/;

export const StringUtils = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },
  /**
   * The number a text writes in whole decimal digits ("12"); anything else gives none: signs,
   * spaces, fractions, other bases, numbers beyond exact integers, and values that are no text.
   */
  wholeNumber(text: unknown): number | undefined {
    if (typeof text !== 'string' || !WHOLE_DIGITS.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
};
