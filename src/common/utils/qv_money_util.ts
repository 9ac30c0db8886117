import { asNumeric } from './json_reader';

export class QVMoneyUtil {
  /**
   * An amount in yuan: 5000, 1.5万, 1.23亿; negative amounts get a leading "-".
   * Some answers send amounts as numeric text ("15000"): it shows like the number.
   */
  static getQelvoFundNeedMoneyToFormatString(value: number | string | null | undefined): string {
    const amount = asNumeric(value);
    if (amount === undefined) return '';
    if (amount < 0) return `-${QVMoneyUtil.getQelvoFundNeedMoneyToFormatString(-amount)}`;
    let divisor = 1;
    let unit = '';
    if (amount >= 100_000_000) {
      divisor = 100_000_000;
      unit = '亿';
    } else if (amount >= 10_000) {
      divisor = 10_000;
      unit = '万';
    }
    // Rounded in hundredths of the unit: dividing by divisor / 100 is exact for
    // whole yuan, unlike rounding the binary quotient.
    const hundredths = Math.round((amount * 100) / divisor);
    const whole = Math.floor(hundredths / 100);
    const cents = hundredths % 100;
    let text = String(whole);
    if (cents % 10 !== 0) text += `.${String(cents).padStart(2, '0')}`;
    else if (cents !== 0) text += `.${cents / 10}`;
    return `${text}${unit}`;
  }
}
