/**
 * Whole numbers in Chinese numerals: 105 gives 一百零五, 100500 gives 一十万零五百. Below 亿 the
 * rules are the game's long-standing ones (including the leading 一 of 一十); from 100000000 up
 * the same rules repeat per 亿, and a negative number gets a leading 负.
 */

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
const UNITS = ["", "十", "百", "千"];
const WAN = 10_000;
const YI = 100_000_000;

/**
 * Up to four digits, given as text so a leading 0 can stand for the zero before them. A 0 is
 * dropped in the ones place or after another 0, else written as 零.
 */
function writeGroup(digits: string): string {
  let out = "";
  for (let place = 0; place < digits.length; place++) {
    const digit = Number(digits[digits.length - 1 - place]);
    if (digit === 0) {
      const below = place === 0 ? 0 : Number(digits[digits.length - place]);
      if (place !== 0 && below !== 0) out = DIGITS[0] + out;
    } else {
      out = (DIGITS[digit] as string) + (UNITS[place] as string) + out;
    }
  }
  return out;
}

/** 0 ≤ n < 100000000. */
function belowYi(n: number): string {
  const high = Math.floor(n / WAN);
  if (high === 0) return writeGroup(String(n));
  let low = String(n % WAN);
  if (low.length < 4) low = `0${low}`;
  return `${writeGroup(String(high))}万${writeGroup(low)}`;
}

/** `value` (its integer part) in Chinese numerals; 0 gives an empty text, as do NaN and infinities. */
export function toChinesNum(value: number): string {
  if (!Number.isFinite(value)) return "";
  const n = Math.trunc(value);
  if (n < 0) return `负${toChinesNum(-n)}`;
  if (n < YI) return belowYi(n);
  const rest = n % YI;
  // a gap below the 千万 place reads 零, as 一亿零五 for 100000005
  const gap = rest > 0 && rest < YI / 10 ? DIGITS[0] : "";
  return `${toChinesNum(Math.floor(n / YI))}亿${gap}${belowYi(rest)}`;
}
