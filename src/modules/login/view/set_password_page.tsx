/*
 * Collects a new password twice, and an optional invitation for one kind of user, then sends them
 * with the phone number, code and result code carried by the route. The text lives in controllers
 * that the input widgets write to; the page keeps only the button state, the invitation's focus
 * and a guard against parallel requests. Each password edit re-evaluates the button, while the
 * password rule and the match are checked on submission.
 */
import { useRef, useState } from 'react';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteArgs } from '@/common/router/route_context';
import { formText, newPasswordProblem } from '../model/login_form_rules';
import { reader } from '@/common/utils/json_reader';
import { LoginService } from '../services/login_service';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { LoginSubmitButton, useFocusNode, useTextController } from './widgets/login_form_parts';
import { LoginTextField } from './widgets/login_text_field';
import { NewPasswordFields } from './widgets/new_password_fields';
import styles from './login_pages.module.css';

const blank = formText;

/** The first password of a user the SMS-code login let through but the server does not let in yet. */
export function SetPasswordPage() {
  const { arguments: args } = useRouteArgs<unknown>();
  // The initializer runs on the first render only, so later changes to the route arguments do not
  // alter what is submitted. A missing mobile or code becomes an empty string.
  const [route] = useState(() => {
    const r = reader(args);
    return { mobile: r.str('mobile', ''), code: r.str('code', ''), codeNew: r.int('codeNew') };
  });
  const isNewUser = route.codeNew === -203;

  const password = useTextController();
  const confirm = useTextController();
  const invite = useTextController();
  const [focus, setFocus] = useState({ invite: false });
  const inviteFocus = useFocusNode((f) => setFocus((s) => ({ ...s, invite: f })));
  const [disabled, setDisabled] = useState(true);
  const submitting = useRef(false);

  const updateSubmitState = (): void => {
    // Reads the controllers directly, so they must hold the new text before this runs. Three
    // spaces in either input trim to length 0 and keep the button disabled.
    setDisabled(!(password.text.trim().length > 0 && confirm.text.trim().length > 0));
  };

  const submit = async (): Promise<void> => {
    // The button calls its handler even while disabled, so the check belongs here. The ref changes
    // at once, without waiting for a render, so a second tap during a request is dropped.
    if (disabled || submitting.current) return;
    const pwd = blank(password.text);
    const again = blank(confirm.text);
    const problem = newPasswordProblem(pwd, again);
    if (problem !== null) {
      QVToast.show(problem);
      return;
    }
    // Null means no invitation applies; an empty string means a new user left the optional input
    // blank.
    const inviteCode = isNewUser ? blank(invite.text) : null;
    submitting.current = true;
    try {
      await LoginService.setPassword(route.code, route.codeNew ?? 0, inviteCode, route.mobile, pwd);
    } finally {
      // Runs after a failed request too, so the user can submit again; the error itself still
      // propagates.
      submitting.current = false;
    }
  };

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h1 className={styles.title}>设置密码</h1>
          <div className={styles.note}>首次登录需设置密码</div>
          <NewPasswordFields password={password} confirm={confirm} onChanged={updateSubmitState} firstRowClassName={`${styles.row} ${styles.firstRow}`} />
          {isNewUser && (
            <>
              <div className={styles.gap} />
              <div className={styles.row}>
                <LoginTextField
                  controller={invite}
                  focusNode={inviteFocus}
                  hintText="邀请码（选填）"
                  maxLength={8}
                  suffix={focus.invite ? LoginCommentWidget.cancelImg(() => invite.clear()) : null}
                />
              </div>
              {LoginCommentWidget.inputBottomLine()}
            </>
          )}
          <div className={styles.submit}>
            <LoginSubmitButton text="提交" disabled={disabled} onTap={() => void submit()} testId="login-submit" />
          </div>
        </div>
      </div>
    </div>
  );

  return <QVScaffoldHome.expanded appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} />} body={body} />;
}
