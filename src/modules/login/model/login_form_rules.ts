// Rules the login, registration and password forms share.
import { QVReqExpUtil } from '@/common/utils/qv_regexp_util';

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A phone number of a login form: 9 to 16 characters of the allowed shape. Blanks are removed by the caller. */
export function isLoginPhone(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

/**
 * A form text as it is checked and sent: without its blanks. What the shared rule
 * leaves of a text of blanks only (blanks away from any word) goes too, so such a
 * field counts as empty.
 */
export function formText(text: string | null | undefined): string {
  return QVReqExpUtil.replaceAllBlankChars(text).trim();
}

/** @internal */
export const passwordRuleText = '密码长度不少于8位\n且必须包括数字和字母\n且不包含常用的字符：如：123456，admin123等';

/** The message under a new-password input: empty when the trimmed text keeps the rule. */
export function passwordRuleMessage(text: string): string {
  return QVReqExpUtil.validPassword(text.trim()) ? '' : passwordRuleText;
}

/** What is wrong with a new password and its repetition, as the toast says it; null when both are fine. */
export function newPasswordProblem(password: string, again: string): string | null {
  if (!QVReqExpUtil.validPassword(password)) return '密码格式不正确';
  if (password !== again) return '两次输入的密码不一致，请重新输入';
  return null;
}

export const agreementToast = '请阅读勾选和同意《栎鸮用户隐私政策》';
