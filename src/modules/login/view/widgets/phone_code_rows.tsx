// The phone row with its code button and the SMS-code row under it, as the
// code login and the registration page show them.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/common/base_widget/text_field_widget';
import { QVReqExpUtil } from '@/common/utils/qv_regexp_util';
import type { CodeLoginController } from '../../model/code_login_controller';
import { LoginCommentWidget } from './login_comment_widget';
import { VerCodeButton } from './login_form_parts';
import { LoginTextField, type FocusNode } from './login_text_field';
import { SmsCodeField } from './sms_code_field';
import styles from '../login_pages.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The page owns both text controllers and both focus nodes; the rows only wire them to the inputs.
 * Both inputs share `onChanged`, so the page has to read the two texts itself to learn which one
 * changed.
 */
export interface PhoneCodeRowsProps {
  controller: CodeLoginController;
  phone: TextEditingController;
  phoneFocus: FocusNode;
  code: TextEditingController;
  codeFocus: FocusNode;
  onChanged: () => void;
  onGetCode: () => void;
}

/** Clearing either input leaves the submit button not ready. */
export const PhoneCodeRows = observer(function PhoneCodeRows({ controller, phone, phoneFocus, code, codeFocus, onChanged, onGetCode }: PhoneCodeRowsProps) {
  // The lazy initializer builds the formatter list once per mount. The input therefore gets the
  // same array and formatter on each render, including those set off by the controller's state.
  const [phoneFormatters] = useState(() => [QVReqExpUtil.phoneInputFormatter()]);
  // The controller's fields are read during render so that `observer` can track them: the focus
  // flags switch the clear icons, and the countdown flag greys the code button.
  return (
    <>
      <div className={`${styles.row} ${styles.firstRow}`}>
        <span className={styles.areaCode}>{boundText(controller.areaCode, lineTextBound)}</span>
        <LoginTextField
          controller={phone}
          focusNode={phoneFocus}
          hintText="请输入手机号"
          keyboard="phone"
          autoComplete="tel"
          inputFormatters={phoneFormatters}
          maxLength={13}
          onChanged={onChanged}
          suffix={
            controller.isPhoneFocus
              ? LoginCommentWidget.cancelImg(() => {
                  // The text is emptied first, then the submit button is disabled directly,
                  // whatever the code input holds. An empty phone number can never be submitted,
                  // so no check of the other field is needed.
                  phone.clear();
                  controller.setLoginBtnDisabled(true);
                })
              : null
          }
        />
        <VerCodeButton text={controller.verCodeBtnText} grey={controller.isCountingDown} onTap={onGetCode} />
      </div>
      {LoginCommentWidget.inputBottomLine()}
      <div className={styles.gap} />
      <SmsCodeField
        controller={code}
        focusNode={codeFocus}
        showClear={controller.isCodeFocus}
        onChanged={onChanged}
        onCleared={() => controller.setLoginBtnDisabled(true)}
      />
      {LoginCommentWidget.inputBottomLine()}
    </>
  );
});
