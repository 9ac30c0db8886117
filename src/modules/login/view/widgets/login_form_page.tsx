// The page both two-field logins are: the form, the agreement and the button, the links to the other
// forms, the other ways in, under an app bar with the registration link.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { LoginCommentWidget } from './login_comment_widget';
import { LoginSubmitButton, type LoginFormController, type TwoFieldLogin } from './login_form_parts';
import { OtherLoginBlock } from './other_login_view';
import styles from '../login_pages.module.css';

export const LoginFormPage = observer(function LoginFormPage({
  controller,
  form,
  links,
  tick,
  login,
  showBack,
}: {
  controller: LoginFormController;
  /** The title and the two inputs. */
  form: ReactNode;
  links: ReactNode;
  showBack?: boolean;
} & Pick<TwoFieldLogin, 'tick' | 'login'>) {
  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          {form}
          <div className={styles.agreement}>{LoginCommentWidget.userAgreementWidget2(tick, controller.isAgree)}</div>
          <div className={styles.submit}>
            <LoginSubmitButton text="立即登录" disabled={controller.isLoginBtnDisabled} onTap={() => void login()} testId="login-submit" />
          </div>
          <div className={styles.links}>{links}</div>
        </div>
      </div>
      <OtherLoginBlock isAgree={controller.isAgree} />
    </div>
  );
  return (
    <QVScaffoldHome.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} showBack={showBack} rightView={LoginCommentWidget.registBtnWidget()} />}
      body={body}
    />
  );
});
