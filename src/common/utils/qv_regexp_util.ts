import type { TextEditingValue, TextInputFormatter } from '../extension/text_editing_controller_extension';

const passwordPattern = /^(?=.*?[A-Za-z])(?=.*?[0-9]).{8,}$/;

// Weak passwords refused anywhere inside a password, with the same case.
const weakPasswords: readonly string[] = ['123456', 'password', '12345', 'qwerty', 'abc123', 'iloveyou', 'admin', 'admin123'];

const blankPattern = /\s+\b|\b\s/g;

export class QVReqExpUtil {
  /** A letter, a digit, at least 8 characters, and no weak password inside. */
  static validPassword(password: string | null | undefined): boolean {
    if (typeof password !== 'string' || !passwordPattern.test(password)) return false;
    return !weakPasswords.some((w) => password.includes(w));
  }

  /** Removes blanks before a word character and a single blank after one. */
  static replaceAllBlankChars(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(blankPattern, '');
  }

  /** Groups a phone number 3-4-4 on every edit and keeps the caret after the same digit. */
  static phoneInputFormatter(): TextInputFormatter {
    return {
      formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
        const raw = newValue.text ?? '';
        const sel = newValue.selection?.extentOffset;
        const caretIn = typeof sel === 'number' && sel >= 0 ? Math.min(sel, raw.length) : raw.length;
        const l = QVReqExpUtil.replaceAllBlankChars(raw.substring(0, caretIn)).length;
        let caret: number;
        if (l <= 3) caret = l;
        else if (l <= 7) caret = l + 1;
        else if (l <= 11) caret = l + 2;
        else caret = 13;

        const d = QVReqExpUtil.replaceAllBlankChars(raw);
        let text = d.slice(0, 3);
        if (d.length > 3) text += ` ${d.slice(3, 7)}`;
        if (d.length > 7) text += ` ${d.slice(7)}`;
        caret = Math.min(caret, text.length);
        return { text, selection: { baseOffset: caret, extentOffset: caret, affinity: 'upstream' } };
      },
    };
  }

  /** 13812345678 → 138****5678; anything but 11 characters gives an empty text. */
  static getEncrypt11Phone(phone: string | null | undefined): string {
    if (typeof phone !== 'string' || phone.length !== 11) return '';
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }
}
