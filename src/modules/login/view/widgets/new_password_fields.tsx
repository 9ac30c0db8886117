// The new-password and confirmation inputs of the set-password and change-password
// forms: clear icons while focused, the password rule under the first input.
import { useState } from 'react';
import type { TextEditingController } from '@/common/base_widget/text_field_widget';
import { passwordRuleMessage } from '../../model/login_form_rules';
import { LoginCommentWidget } from './login_comment_widget';
import { useFocusNode } from './login_form_parts';
import { LoginTextField } from './login_text_field';
import styles from '../login_pages.module.css';

export interface NewPasswordFieldsProps {
  /**
   * The page owns both controllers and reads their text itself; onChanged carries no value.
   */
  password: TextEditingController;
  confirm: TextEditingController;
  /** Either input changed: the page re-checks its submit button. */
  onChanged: () => void;
  firstRowClassName?: string;
}

/**
 * Typing updates the controller first, then the rule message, then the page. The confirmation has
 * no message of its own, so a mismatch does not show here.
 */
export function NewPasswordFields({ password, confirm, onChanged, firstRowClassName = styles.row }: NewPasswordFieldsProps) {
  const [focus, setFocus] = useState({ pwd: false, confirm: false });
  // The updater form keeps the other flag: moving from one input to the other reports a blur and a
  // focus in quick succession, and both changes must survive.
  const pwdFocus = useFocusNode((f) => setFocus((s) => ({ ...s, pwd: f })));
  const confirmFocus = useFocusNode((f) => setFocus((s) => ({ ...s, confirm: f })));
  const [ruleText, setRuleText] = useState('');
  return (
    <>
      <div className={firstRowClassName}>
        <LoginTextField
          controller={password}
          focusNode={pwdFocus}
          hintText="请输入新密码（最少8位）"
          obscureText
          autoComplete="new-password"
          maxLength={20}
          onChanged={(t) => {
            setRuleText(passwordRuleMessage(t));
            onChanged();
          }}
          suffix={
            focus.pwd
              ? LoginCommentWidget.cancelImg(() => {
                  // Clearing through the controller bypasses the field's own change callback, so
                  // the message and the page are updated by hand. The text must be emptied before
                  // onChanged, because the page reads it from the controller to decide whether its
                  // button is ready.
                  password.clear();
                  setRuleText('');
                  onChanged();
                })
              : null
          }
        />
      </div>
      {LoginCommentWidget.inputBottomLine()}
      {ruleText !== '' && <div className={styles.ruleText}>{ruleText}</div>}
      <div className={styles.gap} />
      <div className={styles.row}>
        <LoginTextField
          controller={confirm}
          focusNode={confirmFocus}
          hintText="确认密码"
          obscureText
          autoComplete="new-password"
          maxLength={20}
          onChanged={onChanged}
          suffix={
            focus.confirm
              ? LoginCommentWidget.cancelImg(() => {
                  // The page must hear of this as well, or its button would stay enabled with an
                  // empty confirmation.
                  confirm.clear();
                  onChanged();
                })
              : null
          }
        />
      </div>
      {LoginCommentWidget.inputBottomLine()}
    </>
  );
}
