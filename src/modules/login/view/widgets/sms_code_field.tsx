// The 4-digit SMS-code input of the login, registration and password forms,
// with its clear icon while focused.
import type { TextEditingController } from '@/common/base_widget/text_field_widget';
import type { TextInputFormatter } from '@/common/extension/text_editing_controller_extension';
import { LoginCommentWidget } from './login_comment_widget';
import { LoginTextField, type FocusNode } from './login_text_field';
import styles from '../login_pages.module.css';

/**
 * The caller owns the text and the focus and decides through `showClear` when the icon appears;
 * PhoneCodeRows passes its controller's code-focus flag. The field knows nothing of the submit
 * button and reports a clearing through `onCleared`.
 */
export interface SmsCodeFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  showClear: boolean;
  onChanged: () => void;
  /** After the input was cleared by its icon. */
  onCleared: () => void;
  /**
   * Optional: PhoneCodeRows leaves it out, and undefined is then handed on to the text field.
   */
  inputFormatters?: TextInputFormatter[];
}

export function SmsCodeField({ controller, focusNode, showClear, onChanged, onCleared, inputFormatters }: SmsCodeFieldProps) {
  return (
    <div className={styles.row}>
      <LoginTextField
        controller={controller}
        focusNode={focusNode}
        hintText="请输入验证码"
        keyboard="number"
        autoComplete="one-time-code"
        inputFormatters={inputFormatters}
        maxLength={4}
        onChanged={onChanged}
        suffix={
          showClear
            ? LoginCommentWidget.cancelImg(() => {
                // Clear before the callback, so that a caller reading the text in `onCleared`
                // already finds it empty.
                controller.clear();
                onCleared();
              })
            : null
        }
      />
    </div>
  );
}
