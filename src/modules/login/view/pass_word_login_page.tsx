/*
 * Builds the account and password form and hands it to the shared login form page, which gets the
 * form, the links and the tick and login handlers. Typing goes through updateButton, which
 * refreshes the button; login checks both texts and calls the service. The focus flags and the
 * tick live in the controller, while the texts live in the two text controllers.
 */
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { PassWordLoginController } from '../model/pass_word_login_controller';
import { LoginPageType } from '../model/login_page_type';
import { LoginService } from '../services/login_service';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { useFocusNode, useTextController, useTwoFieldLogin } from './widgets/login_form_parts';
import { LoginTextField } from './widgets/login_text_field';
import { LoginFormPage } from './widgets/login_form_page';
import styles from './login_pages.module.css';

/** Login with an account (phone, e-mail or user name) and a password. */
export const PassWordLoginPage = observer(function PassWordLoginPage() {
  const controller = useRouteController(PassWordLoginController, () => new PassWordLoginController());
  const account = useTextController();
  const password = useTextController();
  // Focus changes are copied into the controller, because the observed flags are what make the
  // clear icon appear and vanish on redraw.
  const nameFocus = useFocusNode((f) => controller.setNameFocus(f));
  const pwdFocus = useFocusNode((f) => controller.setPwdFocus(f));
  // The order of the arrays matters: account comes first, so the callback receives (name, pwd).
  // The service takes them the other way round, and both are plain strings, so the type checker
  // would not notice a swap.
  const { updateButton, tick, clearer, login } = useTwoFieldLogin(controller, [account, password], [nameFocus, pwdFocus], '用户名或者密码不能为空！', (name, pwd) =>
    LoginService.pwdLoginRequest(pwd, name),
  );

  // Each field offers its clear icon just while its own focus flag is set, and the icon empties
  // that field alone. Of the links, the code login replaces this page, so going back does not
  // return here, whereas password recovery is pushed on top and going back does. Recovery shares
  // its page with registration, so the type argument has to be passed.
  return (
    <LoginFormPage
      controller={controller}
      tick={tick}
      login={login}
      form={
        <>
          <h1 className={styles.title}>账号密码登录</h1>
          <div className={`${styles.row} ${styles.firstRow}`}>
            <LoginTextField
              controller={account}
              focusNode={nameFocus}
              hintText="请输入手机号/邮箱/用户名"
              autoComplete="username"
              maxLength={30}
              onChanged={updateButton}
              suffix={controller.isNameFocus ? LoginCommentWidget.cancelImg(clearer(account)) : null}
            />
          </div>
          {LoginCommentWidget.inputBottomLine()}
          <div className={styles.gap} />
          <div className={styles.row}>
            <LoginTextField
              controller={password}
              focusNode={pwdFocus}
              hintText="请输入密码"
              obscureText
              autoComplete="current-password"
              maxLength={30}
              onChanged={updateButton}
              suffix={controller.isPwdFocus ? LoginCommentWidget.cancelImg(clearer(password)) : null}
            />
          </div>
          {LoginCommentWidget.inputBottomLine()}
        </>
      }
      links={
        <>
          <QVContainer
            onTap={() => void QVRouter.replace(RouterName.codeLogin)}
            child={<QVText text="手机快捷登录" style={TextStyleExtension.qv_14_400_15181d} />}
          />
          <span>{'      '}</span>
          <QVContainer
            onTap={() => void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.findPwd } })}
            child={<QVText text="忘记密码" style={TextStyleExtension.qv_14_400_15181d} />}
          />
        </>
      }
    />
  );
});
