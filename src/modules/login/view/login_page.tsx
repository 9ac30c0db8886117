/*
 * Draws the login front page with a masked sample number, a one-tap button, a row leading to the
 * code login and the agreement tick. The tick is the page's one piece of state and lives in the
 * controller: tapping the agreement flips it, and the redraw that follows enables or disables the
 * one-tap button. An enabled button still ends in a toast, with no request made. The row to the
 * code login works whatever the tick says, and it pushes, so this page stays underneath.
 */
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { sp } from '@/common/utils/qv_screen_utils';
import { LoginPageController } from '../model/login_page_controller';
import { LoginCommentWidget } from './widgets/login_comment_widget';
import { LoginSubmitButton } from './widgets/login_form_parts';
import styles from './login_pages.module.css';

/** The front page of the carrier's one-tap login, which is not offered: it leads to the SMS-code login. */
export const LoginPage = observer(function LoginPage() {
  // The body reads isAgree while rendering under observer, so flipping it redraws the tick and the
  // button together. The controller is got through the route hook, not held in component state.
  const loginPageController = useRouteController(LoginPageController, () => new LoginPageController());

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h1 className={styles.title}>欢迎登录栎鸮数据</h1>
          <div className={styles.landingNumber}>138****8888</div>
          <div className={styles.landingNote}>中国移动提供认证服务</div>
          <div className={styles.submit}>
            <LoginSubmitButton text="本机号码一键登录" disabled={!loginPageController.isAgree} onTap={() => QVToast.show('待开发...')} />
          </div>
          <QVContainer
            height={44}
            radius={6}
            marginTop={12}
            color={0xffffffff}
            borderWidth={1}
            borderColor={0xffebedf0}
            alignment="center"
            onTap={() => void QVRouter.push(RouterName.codeLogin)}
            child={<QVText text="其他手机号码登录" color={0xff858a99} fontSize={sp(16)} />}
          />
          <div className={styles.agreement}>
            {LoginCommentWidget.userAgreementWidget1(() => loginPageController.setAgree(!loginPageController.isAgree), loginPageController.isAgree)}
          </div>
        </div>
      </div>
    </div>
  );

  return <QVScaffoldHome.expanded appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} showBack={false} />} body={body} />;
});
