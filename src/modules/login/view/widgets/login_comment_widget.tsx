// Pieces every login, registration and password page shares: the agreement
// rows, the consent text, an input's clear icon and underline, the "注册" action.
import type { ReactNode } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { QVToast } from '@/common/public/qv_toast';
import { AgreementType } from '@/common/public/qv_agreement_services';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { TextLink, openAgreement } from '@/common/widgets/agreement_text';
import { LoginPageType } from '../../model/login_page_type';
import styles from './login_widgets.module.css';

const tickOn = 'lib/resource/image/common/agreement_selected.svg';
const tickOff = 'lib/resource/image/common/agreement_unselected.svg';

function TickBox({ isAgree, size, onTap }: { isAgree: boolean; size: number; onTap: () => void }) {
  return (
    <span
      className={`${styles.tick} qv-hit44`}
      role="checkbox"
      tabIndex={0}
      aria-checked={isAgree}
      aria-label="同意协议"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <QVImage source={isAgree ? tickOn : tickOff} width={size} height={size} />
    </span>
  );
}

function AgreementRow({ isAgree, size, onTap, children }: { isAgree: boolean; size: number; onTap: () => void; children: ReactNode }) {
  const style = TextStyleExtension.qv_11_400_858A99;
  return (
    <div className={styles.agreementRow} data-testid="login-agreement-row">
      <TickBox isAgree={isAgree} size={size} onTap={onTap} />
      <span className={styles.agreementText} style={{ ...style }}>
        {children}
      </span>
    </div>
  );
}

function ClearIcon() {
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true">
      <path d="M1 1 7 7M7 1 1 7" stroke="#858A99" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

export class LoginCommentWidget {
  /** The landing page's row; its links only name the agreements. */
  static userAgreementWidget1(onTap: () => void, isAgree: boolean): ReactNode {
    return (
      <AgreementRow isAgree={isAgree} size={14} onTap={onTap}>
        为保障您的个人隐私权益，请在登录前仔细阅读
        <TextLink text="《中国移动认证服务条款》" onTap={() => QVToast.show('《中国移动认证服务条款')} />和
        <TextLink text="《栎鸮数据用户服务协议》" onTap={() => QVToast.show('《栎鸮数据用户服务协议》')} />以及
        <TextLink text="《栎鸮数据隐私政策》" onTap={() => QVToast.show('《栎鸮数据隐私政策》')} />
      </AgreementRow>
    );
  }

  /**
   * The row of the login and registration forms: one line at the usual text size. It
   * wraps rather than cuts, so a larger text size keeps both agreements readable.
   */
  static userAgreementWidget2(onTap: () => void, isAgree: boolean): ReactNode {
    return (
      <AgreementRow isAgree={isAgree} size={16} onTap={onTap}>
        我已详细阅读并同意
        <TextLink text="《栎鸮用户隐私政策》" onTap={() => openAgreement(AgreementType.privacyDataAgreement, '栎鸮用户隐私政策')} />
        <TextLink text="《用户协议》" onTap={() => openAgreement(AgreementType.userServiceAgreement, '用户协议')} />
      </AgreementRow>
    );
  }

  /** The clear icon at the end of a focused input. The input keeps its focus. */
  static cancelImg(onTap: () => void): ReactNode {
    return (
      <span
        className={styles.cancel}
        role="button"
        tabIndex={0}
        aria-label="清除"
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <ClearIcon />
      </span>
    );
  }

  static inputBottomLine(): ReactNode {
    return <div className={styles.line} />;
  }

  static registBtnWidget(): ReactNode {
    return (
      <QVContainer
        className={styles.regist}
        onTap={() => void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.register } })}
        child={<QVText text="注册" style={TextStyleExtension.qv_14_400_15181d} textAlign="right" />}
      />
    );
  }
}
