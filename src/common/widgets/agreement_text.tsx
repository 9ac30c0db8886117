// The agreements' links and the start-up page's consent text: the login's consent rows and
// the agreement page both draw them, so they live below both.
import type { ReactNode } from 'react';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { sp } from '@/common/utils/qv_screen_utils';

export function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      className="qv-hit44"
      style={{ color: '#264dca', cursor: 'pointer' }}
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </span>
  );
}

/** Agreements open at their built-in address, under the caller's title. */
export function openAgreement(type: AgreementType, title: string): void {
  QVAgreementServices.pushAgreement(type, { title, forceLocation: true });
}

/** The consent text of the start-up agreement page. */
export function AgreementConsentText(): ReactNode {
  return (
    <span style={{ fontSize: sp(12), lineHeight: 1.5, color: '#424a57', whiteSpace: 'pre-wrap' }}>
      {'    亲爱的用户，感谢您对栎鸮数据的信任！\n'}
      {'    我们根据相关法律制定了'}
      <TextLink text="《栎鸮数据用户协议》、" onTap={() => openAgreement(AgreementType.userServiceAgreement, '《栎鸮数据用户协议》')} />
      <TextLink text="《栎鸮数据隐私政策》、" onTap={() => openAgreement(AgreementType.privacyDataAgreement, '《栎鸮数据隐私政策》')} />
      <TextLink text="《栎鸮数据第三方信息共享清单》" onTap={() => openAgreement(AgreementType.thirdAgreement, '《栎鸮数据第三方信息共享清单》')} />
      ，请您在点击同意之前仔细阅读并充分理解相关条款，方便您了解自己的权利。
    </span>
  );
}
