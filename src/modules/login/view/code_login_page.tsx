import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { QVReqExpUtil } from '@/common/utils/qv_regexp_util';
import { CodeLoginController, loginCountDownText } from '../model/code_login_controller';
import { agreementToast, isLoginPhone, formText } from '../model/login_form_rules';
import { LoginService } from '../services/login_service';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { LoginSubmitButton, VerCodeButton, useCodeCountDown, useFocusNode, useMounted, useTextController, afterCodeRequest } from './widgets/login_form_parts';
import { LoginTextField } from './widgets/login_text_field';
import { OtherLoginBlock } from './widgets/other_login_view';
import { SmsCodeField } from './widgets/sms_code_field';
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
  const loggingIn = useRef(false);
  const [phoneFormatters] = useState(() => [QVReqExpUtil.phoneInputFormatter()]);

  const updateButton = (): void => {
    controller.setLoginBtnDisabled(!(code.text.length > 0 && phone.text.length > 0 && controller.isAgree));
  };

  const tick = (): void => {
    controller.setAgree(!controller.isAgree);
    updateButton();
    if (controller.isAgree) QVThirdManager.regist();
  };

  const getVerCode = async (): Promise<void> => {
    if (controller.isCountingDown) return;
    const number = blank(phone.text);
    if (!isLoginPhone(number)) {
      QVToast.show('请输入正确的手机号');
      return;
    }
    controller.beginCodeRequest(loginCountDownText);
    const sent = await LoginService.getVerCodeRequest(number);
    if (!mounted.current) return;
    afterCodeRequest(sent, countDown, codeFocus, controller);
  };

  const login = async (): Promise<void> => {
    phoneFocus.unfocus();
    codeFocus.unfocus();
    if (!controller.isAgree && phone.text.length > 0 && code.text.length > 0) {
      QVToast.show(agreementToast);
      return;
    }
    if (controller.isLoginBtnDisabled || loggingIn.current) return;
    const number = blank(phone.text);
    const c = blank(code.text);
    if (number === '' || c === '') {
      QVToast.show('用户名或验证码不能为空！');
      return;
    }
    loggingIn.current = true;
    try {
      await LoginService.codeLoginRequest(number, c);
    } finally {
      loggingIn.current = false;
    }
  };

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h1 className={styles.title}>手机快捷登录</h1>
          <div className={styles.note}>未注册过的手机号将自动创建账号</div>
          <div className={`${styles.row} ${styles.firstRow}`}>
            <span className={styles.areaCode}>{controller.areaCode}</span>
            <LoginTextField
              controller={phone}
              focusNode={phoneFocus}
              hintText="请输入手机号"
              keyboard="phone"
              autoComplete="tel"
              inputFormatters={phoneFormatters}
              maxLength={13}
              onChanged={updateButton}
              suffix={
                controller.isPhoneFocus
                  ? LoginCommentWidget.cancelImg(() => {
                      phone.clear();
                      controller.setLoginBtnDisabled(true);
                    })
                  : null
              }
            />
            <VerCodeButton text={controller.verCodeBtnText} grey={controller.isCountingDown} onTap={() => void getVerCode()} />
          </div>
          {LoginCommentWidget.inputBottomLine()}
          <div className={styles.gap} />
          <SmsCodeField
            controller={code}
            focusNode={codeFocus}
            showClear={controller.isCodeFocus}
            onChanged={updateButton}
            onCleared={() => controller.setLoginBtnDisabled(true)}
          />
          {LoginCommentWidget.inputBottomLine()}
          <div className={styles.agreement}>{LoginCommentWidget.userAgreementWidget2(tick, controller.isAgree)}</div>
          <div className={styles.submit}>
            <LoginSubmitButton text="立即登录" disabled={controller.isLoginBtnDisabled} onTap={() => void login()} testId="login-submit" />
          </div>
          <div className={styles.links}>
            <QVContainer
              onTap={() => void QVRouter.push(RouterName.passwordLogin)}
              child={<QVText text="账号密码登录" style={TextStyleExtension.qv_14_400_15181d} />}
            />
          </div>
        </div>
      </div>
      <OtherLoginBlock isAgree={controller.isAgree} />
    </div>
  );

  return (
    <QVScaffoldHome.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} showBack={false} rightView={LoginCommentWidget.registBtnWidget()} />}
      body={body}
    />
  );
});
