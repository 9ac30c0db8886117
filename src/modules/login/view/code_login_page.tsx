/*
 * Logs a user in with a phone number and an SMS code. The shared two-field hook keeps the login
 * button in step with the fields, the tick and the controller, and passes the cleaned values to
 * the service. `getVerCode` runs beside it: it checks the number, marks the controller as busy,
 * sends the request and hands the result to the count-down.
 */
import { observer } from 'mobx-react-lite';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { CodeLoginController, loginCountDownText } from '../model/code_login_controller';
import { isLoginPhone, formText } from '../model/login_form_rules';
import { LoginService } from '../services/login_service';
import { useCodeCountDown, useFocusNode, useMounted, useTextController, useTwoFieldLogin, afterCodeRequest } from './widgets/login_form_parts';
import { LoginFormPage } from './widgets/login_form_page';
import { PhoneCodeRows } from './widgets/phone_code_rows';
import styles from './login_pages.module.css';

const blank = formText;

/** The usual way in: a phone number and an SMS code. */
export const CodeLoginPage = observer(function CodeLoginPage() {
  const controller = useRouteController(CodeLoginController, () => new CodeLoginController(), CodeLoginController.tagLogin);
  const phone = useTextController();
  const code = useTextController();
  const phoneFocus = useFocusNode((f) => controller.setPhoneFocus(f));
  const codeFocus = useFocusNode((f) => controller.setCodeFocus(f));
  const countDown = useCodeCountDown(controller, loginCountDownText);
  const mounted = useMounted();
  // The order of the controllers decides the order of the callback's arguments, phone first and
  // code second; the focus nodes follow the same order.
  const { updateButton, tick, login } = useTwoFieldLogin(controller, [phone, code], [phoneFocus, codeFocus], '用户名或验证码不能为空！', (number, c) =>
    LoginService.codeLoginRequest(number, c),
  );

  const getVerCode = async (): Promise<void> => {
    // This one check covers both the open request and the running count, because
    // `beginCodeRequest` sets the state before the request is sent.
    if (controller.isCountingDown) return;
    const number = blank(phone.text);
    if (!isLoginPhone(number)) {
      QVToast.show('请输入正确的手机号');
      return;
    }
    // Has to come before the await. Otherwise a quick second tap would pass the check above and
    // ask for another code.
    controller.beginCodeRequest(loginCountDownText);
    const sent = await LoginService.getVerCodeRequest(number);
    // After an unmount the answer is dropped, so no count starts for a page that is gone.
    if (!mounted.current) return;
    // Needed after a failure too: it ends the busy state begun above, so the user can try again at
    // once.
    afterCodeRequest(sent, countDown, codeFocus, controller);
  };

  return (
    <LoginFormPage
      controller={controller}
      tick={tick}
      login={login}
      showBack={false}
      form={
        <>
          <h1 className={styles.title}>手机快捷登录</h1>
          <div className={styles.note}>未注册过的手机号将自动创建账号</div>
          <PhoneCodeRows
            controller={controller}
            phone={phone}
            phoneFocus={phoneFocus}
            code={code}
            codeFocus={codeFocus}
            onChanged={updateButton}
            onGetCode={() => void getVerCode()}
          />
        </>
      }
      links={
        <>
          <QVContainer
            onTap={() => void QVRouter.push(RouterName.passwordLogin)}
            child={<QVText text="账号密码登录" style={TextStyleExtension.qv_14_400_15181d} />}
          />
        </>
      }
    />
  );
});
