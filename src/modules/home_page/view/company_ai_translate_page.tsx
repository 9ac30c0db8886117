// "AI解读" of a company, institution, fund, fund manager or LP: the streamed
// interpretation, the follow-ups for a company and the two share buttons.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVDataGoableConfig } from '@/common/singleton/data_global_config';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { asMap } from '@/common/utils/json_reader';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { fileShare } from '@/platform/file_share';
import { assetUrl } from '@/resource';
import { QVBaseDetailMainPageController } from '@/modules/detail_pages/base/qv_base_detail_main_page_controller';
import { DetailRegistry, type DetailEntityFigures } from '@/modules/detail_pages/base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { CreateReportService } from '@/modules/detail_pages/company/services/create_report_service';
import { FeedBackType } from '@/common/config/feed_back_type';
import { aiShareFileName } from '../model/ai_share_file';
import { CompanyAiTranslateController, entityTitleOf } from '../model/company_ai_translate_controller';
import { handOverToInvestorRecommend } from '../services/investor_recommend_handover';
import { ChatLoadingWidget } from './widgets/chat_loading_widget';
import styles from './ai_translate/ai_translate.module.css';

const reportStorageText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问您的存储权限，以便存储下载的报告\n我们会严格遵守隐私政策，确保您的隐私安全。';

/** The company shown by the detail page under `tag`, if it is still open. */
function companyOf(tag: string): DetailEntityFigures {
  // The lookup is made at each call, so a closed detail page yields an empty object and callers
  // must cope with a missing id and name.
  const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, tag);
  return main ? (DetailRegistry.page(DetailPageType.company).entity?.(main) ?? {}) : {};
}

/** Downloads a share file and hands it on (share sheet, else opened). */
function shareFile(url: string): void {
  // The file name is derived from the address, and an empty name is treated as having no address:
  // the user is told and no download starts.
  const name = aiShareFileName(url);
  if (!name) {
    QVToast.show('下载地址不能为空');
    return;
  }
  // Not awaited: the tap returns at once and nothing here reports how the download ended.
  void CreateReportService.downLoadReportFile(name, url);
}

/** "相册": a browser keeps pictures in its downloads. */
async function savePicture(url: string): Promise<void> {
  // Android versions above T are asked for the photos permission, everything else for storage. A
  // refusal ends the save before anything is fetched.
  const permission = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
  if (!(await PermissionsHelper.requestPermission([permission], reportStorageText))) {
    QVToast.show('请允许权限');
    return;
  }
  const name = aiShareFileName(url);
  if (!name) {
    QVToast.show('下载地址不能为空');
    return;
  }
  // Two results are kept apart: done tells whether the download succeeded, saved whether the file
  // was then stored. Bytes that arrive but cannot be stored give done true and saved false, and so
  // the failure toast.
  let saved = false;
  const done = await QVHttpRequest.downLoad(url, name, {
    save: async (bytes) => {
      // A rejected save is turned into false here, so it ends in the failure toast and does not
      // break the download call.
      saved = await fileShare().save(new Blob([bytes]), name).catch(() => false);
    },
  });
  // The toast below speaks only of the storing step, so a download that did not succeed must leave
  // before it.
  if (!done) return;
  QVToast.show(saved ? '图片已保存到相册' : '图片保存失败');
}

/**
 * Both buttons work from the same picture address: the first stores the file through savePicture,
 * the second passes it to shareFile, the path the PDF button takes too.
 */
function SharePictureChoices({ url }: { url: string }) {
  return (
    <div className={styles.shareChoices} data-testid="share-picture-choices">
      <button type="button" className={styles.shareChoice} onClick={() => void savePicture(url)}>
        <img src={assetUrl('lib/resource/image/common/share_hb_ic.svg')} alt="" width={44} height={44} />
        <span>相册</span>
      </button>
      <button type="button" className={styles.shareChoice} onClick={() => shareFile(url)}>
        <img src={assetUrl('lib/resource/image/common/share.svg')} alt="" width={44} height={44} />
        <span>更多</span>
      </button>
    </div>
  );
}

function openSharePicture(url: string): void {
  // The sheet is opened from a plain function, outside any component, so it needs the
  // application's context; without one the tap does nothing.
  const context = Application.instance.getContext();
  if (!context) return;
  void QVBottomSheet.showBase(context, <SharePictureChoices url={url} />, { title: '分享图片到', showClose: true, enableDrag: false });
}

/**
 * Takes picture as an asset path and resolves it here. Only the link line is a button; a tap on
 * the picture or the title does nothing.
 */
function RecommendCard({ picture, title, link, onTap }: { picture: string; title: string; link: string; onTap: () => void }) {
  return (
    <div className={styles.recommendCard}>
      <img src={assetUrl(picture)} alt="" width={56} height={56} className={styles.recommendPicture} />
      <div className={styles.recommendText}>
        <div className={styles.recommendTitle}>{title}</div>
        <button type="button" className={styles.recommendLink} onClick={onTap}>
          {link}
        </button>
      </div>
    </div>
  );
}

function openReport(tag: string): void {
  // Read when tapped, not when drawn. If the detail page has closed meanwhile, the report page
  // receives null for both id and name.
  const company = companyOf(tag);
  void QVRouter.push(RouterName.createCompanyReport, { extra: { companyId: company.id ?? null, name: company.name ?? null } });
}

/** The recommendation lives on the AI tab: without one the card would lead nowhere. */
function hasAiTab(): boolean {
  // Looks at the tabs configured at the moment of drawing; one entry of kind ai is enough.
  return QVDataGoableConfig._getInstance().tabPages.some((p) => p.kind === 'ai');
}

/** Back to the AI tab's "推荐机构" with the company filled in (taken now: the company page goes with the reset). */
function openInvestorRecommend(tag: string): void {
  const name = companyOf(tag).name ?? '';
  // The reset is not awaited. The hand-over runs 250 ms after it was requested, whether or not it
  // has completed, and uses the name captured above.
  void QVRouter.resetRootPage({ index: 0 });
  setTimeout(() => handOverToInvestorRecommend(name), 250);
}

/**
 * Draws from the controller's observable state. Until pageState reaches sussessState there is one
 * status card, either the waiting text or the busy text; after that come the interpretation, the
 * recommendations and the share buttons. The loading dots follow isFinished in both phases, so
 * they stay below the text while it still streams.
 */
const Body = observer(function Body({ c, entityType, tag }: { c: CompanyAiTranslateController; entityType: unknown; tag: string }) {
  if (c.pageState !== PageDataShowState.sussessState) {
    // Server and network errors share one message; every other state before success reads as still
    // interpreting.
    const busy = c.pageState === PageDataShowState.seversError || c.pageState === PageDataShowState.netWorkError;
    return (
      <div className={styles.card} data-testid="translate-status">
        <QVMarkdown data={busy ? '服务器繁忙，请稍后再试' : 'AI解读中...'} />
        {!c.isFinished ? <ChatLoadingWidget /> : null}
      </div>
    );
  }
  // Recommendations need the number 1 as entity type, compared strictly so that the string "1"
  // does not count, and a stream that ended well. A stream that failed midway keeps its text and
  // adds the busy line, without these cards.
  const company = entityType === 1 && c.finishedWell;
  return (
    <>
      <div className={styles.card} data-testid="translate-content">
        <QVMarkdown data={c.content} className={styles.translateMd} />
        {c.streamFailed ? <div className={styles.busyLine}>服务器繁忙，请稍后再试</div> : null}
        {!c.isFinished ? <ChatLoadingWidget /> : null}
      </div>
      {company ? (
        <div className={styles.card} data-testid="translate-recommend">
          <RecommendCard picture="lib/resource/image/detail/company_report_fm_ic.png" title="企业深度调研报告" link="点击查看更多解读详情>" onTap={() => openReport(tag)} />
          {!c.isAuditVersion && hasAiTab() ? (
            <RecommendCard
              picture="lib/resource/image/detail/investor_recommend_ic.png"
              title="潜在投资机构AI推荐"
              link="点击查看推荐机构>"
              onTap={() => openInvestorRecommend(tag)}
            />
          ) : null}
        </div>
      ) : null}
      {c.finishedWell && !c.isAuditVersion ? (
        <div className={styles.shareRow}>
          <button type="button" className={styles.outlined} onClick={() => openSharePicture(c.sharePicUrl)}>
            分享图片
          </button>
          <button type="button" className={styles.outlined} onClick={() => shareFile(c.sharePdfUrl)}>
            分享PDF
          </button>
        </div>
      ) : null}
    </>
  );
});

/**
 * Reads the route arguments, obtains the controller for the tag and starts the stream on mount.
 * Body does the drawing, so changes in the streamed content redraw it and not the app bar.
 */
export function CompanyAiTranslatePage() {
  const { arguments: args } = useRouteArgs();
  // The arguments are taken once, in the state initialiser, so the object keeps its identity
  // across renders. Built anew each time, it would make the effect below close the controller and
  // restart the stream on every render.
  const [a] = useState(() => {
    const m = asMap(args) ?? {};
    return { entityId: m.entity_id, entityType: m.entity_type, tag: typeof m.tag === 'string' ? m.tag : '' };
  });
  // The tag has two uses: it names this page's controller, and companyOf finds the detail page's
  // controller with it.
  const c = useRouteController(CompanyAiTranslateController, () => new CompanyAiTranslateController(), a.tag);
  useEffect(() => {
    // Both calls start together and neither is awaited. The share buttons and the investor card
    // depend on the audit answer as well as on the stream's good end.
    void c.getStreamData(a.entityId, a.entityType);
    void c.getAppIsAuditVersion();
    // Runs on unmount, and also before a new run should the controller change.
    return () => c.onClose();
  }, [c, a]);
  return (
    <QVScaffoldHome.expanded
      type={6}
      appbar={
        <QVAppBarCustom
          type={QVAppBarType.appbarAiTranslate}
          title={entityTitleOf(a.entityType)}
          rightView={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="反馈"
              onClick={() => void QVRouter.push(RouterName.mineSysFeedback, { extra: { type: FeedBackType.ai_Translate } })}
            >
              <img src={assetUrl('lib/resource/image/common/ai_feed_back_ic.svg')} alt="" width={20} height={20} />
            </button>
          }
        />
      }
      body={
        <div
          className={styles.list}
          ref={(el) => {
            // Gives the controller the scrolling element directly. The callback is new on each
            // render of the page, so React first calls the old one with null and then this one
            // with the element; on unmount the controller is left with null.
            c.scrollElement = el;
          }}
          data-testid="company-ai-translate"
        >
          <Body c={c} entityType={a.entityType} tag={a.tag} />
        </div>
      }
    />
  );
}
