// One recommended institution: who, how strongly, why; its contacts for members.
import { useRef, type MouseEvent } from 'react';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { noRightMessage } from '@/common/utils/rights_text';
import { assetUrl } from '@/resource';
import { DetailGroupConfigModel } from '@/modules/detail_pages/common/model/detail_group_config_model';
import { DetailPageDataType } from '@/modules/detail_pages/common/model/detail_page_data_type';
import { CompanyDetailService } from '@/modules/detail_pages/common/services/company_detail_service';
import { rankText, type AIRecommendInvestorModel } from '../model/home_models';
import styles from './orvex_ai_push.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Shown in the logo's place; a model without a logo passes an empty source along with it.
 */
const defaultLogo = 'lib/resource/image/common/company_default_header.png';

/** The institution's contacts, for users whose right 51 lets them see the list. */
async function openInvestorContacts(model: AIRecommendInvestorModel): Promise<void> {
  // The config carries the institution's id to the tab page. It is used only if the check below
  // lets the user through.
  const configModel = new DetailGroupConfigModel(DetailPageDataType.investor_InvestorContact, '', { params: model.investor_id });
  const right = await CompanyDetailService.checkDetailPageGroupAuthRequest(DetailPageDataType.investor_InvestorContact);
  // With no answer from the check there is nothing to decide on, so the tap ends without a notice
  // or a page.
  if (!right) return;
  // The strict comparison refuses on an explicit false alone; an answer that lacks the field goes
  // on to the page.
  if (right.userPrivilegeExpand === false) {
    QvPermissionPopView.showPopView(noRightMessage);
    return;
  }
  // The push is not awaited, so this function finishes once navigation has been started and the
  // caller's lock is not tied to how long the push takes.
  void QVRouter.push(RouterName.detailTabView, { extra: { configModel } });
}

/**
 * The sheet draws its own head with the rank and a close button, which closes it by popping the
 * router.
 */
function ReasonSheet({ model }: { model: AIRecommendInvestorModel }) {
  return (
    <div className={styles.sheet} data-testid="push-reason-sheet">
      <div className={styles.sheetCard}>
        <div className={styles.sheetHead}>
          <span>{rankText(model.recommend_rank)}</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => QVRouter.pop()}>
            <img src={assetUrl('lib/resource/image/common/common_close_x.svg')} alt="" width={14} height={14} />
          </button>
        </div>
        <div className={styles.sheetTitle}>推荐理由：</div>
        {/* Plain text: links in a reason do not open. */}
        <div className={styles.sheetText}>{boundText(model.recommend_reason, blockTextBound)}</div>
      </div>
    </div>
  );
}

function showReasonSheet(model: AIRecommendInvestorModel): void {
  // Title, close button and header are passed as empty or off because ReasonSheet brings its own;
  // a second set would otherwise compete with it.
  void QVBottomSheet.showBase(null, <ReasonSheet model={model} />, { title: '', showClose: false, enableDrag: false, header: <></>, maxScale: 0.9 });
}

/**
 * Three tap targets are nested here: the card opens the institution, the contact strip starts the
 * rights check, and the reason opens its sheet. The inner two stop their clicks from bubbling, or
 * the card would navigate as well. The contact strip is drawn only when the flag is exactly true.
 */
export function OrvexAiPushInvestorCell({ model }: { model: AIRecommendInvestorModel }) {
  // One rights check at a time, however often the button is tapped.
  const asking = useRef(false);
  const contact = (e: MouseEvent) => {
    // This comes before the lock test, so a repeated tap during a running check does not fall
    // through to the card either.
    e.stopPropagation();
    // A ref changes at once and without a render, so a second tap sees the lock even if React has
    // not drawn again in between.
    if (asking.current) return;
    asking.current = true;
    // Using finally releases the lock after a failed check too; otherwise the button would stay
    // dead until the card is mounted anew.
    void openInvestorContacts(model).finally(() => {
      asking.current = false;
    });
  };
  return (
    <div
      className={`${styles.cell} ${styles.fade}`}
      data-testid="push-investor-cell"
      // The whole card opens the institution; the name carries it for the keyboard.
      onClick={() => DetailJumps.jumpInvestorDetailPage(model.investor_code)}
    >
      <div className={styles.head}>
        <QVImage source={model.investor_logo ?? ''} placeholder={defaultLogo} width={40} height={40} radius={6} fit="cover" />
        <div className={styles.headInfo}>
          <div
            className={styles.name}
            role="link"
            tabIndex={0}
            onKeyDown={(e) => {
              // The name needs no click handler, because a click on it bubbles to the card. The
              // card has no key handler, so Enter has to be handled here.
              if (e.key === 'Enter') DetailJumps.jumpInvestorDetailPage(model.investor_code);
            }}
          >
            {boundText(model.investor_name, lineTextBound)}
          </div>
          <div className={styles.tags}>
            <span className={styles.tag}>
              <img src={assetUrl('lib/resource/image/chat/orvex_ai_tag_ic.svg')} alt="" width={10} height={10} />
              {rankText(model.recommend_rank)}
            </span>
          </div>
        </div>
        {model.investor_contact_flag === true ? (
          <button type="button" className={styles.contactStrip} onClick={contact}>
            <span className={styles.contactButton}>
              <img src={assetUrl('lib/resource/image/common/icon_msg.svg')} alt="" width={12} height={12} />
              立即联系
            </span>
          </button>
        ) : null}
      </div>
      <div
        className={styles.reason}
        role="button"
        tabIndex={0}
        data-testid="push-reason"
        onClick={(e) => {
          // Without this the card would open the institution behind the sheet.
          e.stopPropagation();
          showReasonSheet(model);
        }}
        onKeyDown={(e) => {
          // Other keys leave before stopPropagation, so Tab and the like keep working as usual.
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          showReasonSheet(model);
        }}
      >
        <div className={styles.reasonTitle}>
          推荐理由
          <img src={assetUrl('lib/resource/image/chat/orvex_ai_push_right_ic.png')} alt="" width={12} height={12} />
        </div>
        <div className={styles.reasonText}>{boundText(model.recommend_reason, blockTextBound)}</div>
      </div>
    </div>
  );
}
