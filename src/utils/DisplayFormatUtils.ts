/** Counts with 萬 and 億, zero-padded numbers and masked phone numbers. */
export const DisplayFormatUtils = {
  getDisplayCounts(count: number): string {
    if (count < 10_000) return `${count}次`;
    if (count < 100_000_000) return `${(count / 10_000).toFixed(1)}萬次`;
    return `${(count / 100_000_000).toFixed(1)}億次`;
  },

  toStringWithPrefixZero(value: number, width: number): string {
    return String(value).padStart(width, '0');
  },

  /** Hides the five characters before the last one; the length stays. */
  getDisplayPhoneNumber(phone: string): string {
    if (phone.length < 6) return phone;
    return `${phone.slice(0, phone.length - 6)}*****${phone.slice(-1)}`;
  },
};
