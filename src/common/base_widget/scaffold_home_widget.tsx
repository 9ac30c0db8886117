// `QVScaffoldHome`: the page frame over a full-screen background. Apart from
// `QVScaffold`, which the first screen draws, so that its backgrounds come with the
// pages that use them.
import { useState, type ReactNode } from 'react';
import { Settings } from '../config/settings';
import { assetUrl } from '../../resource';
import { color as cssColor } from '../extension/color_extension';
import { h, sp, w } from '../utils/qv_screen_utils';
import { pageColor, safeBottom } from './scaffold_widget';
import styles from './scaffold_widget.module.css';

const defaultBg = 'lib/resource/image/common/bg.png';

function BackgroundPicture({ bgImg }: { bgImg: string }) {
  return <div className={styles.backgroundPicture} style={{ backgroundImage: `url("${assetUrl(bgImg)}")` }} />;
}

/** The blurred warm oval along the top edge. */
function OvalPainterMine() {
  return <div className={styles.oval} style={{ left: w(-147), top: w(-53), width: w(543), height: w(126) }} aria-hidden />;
}

function TopPicture({ src }: { src: string }) {
  return <img className={styles.topPicture} src={assetUrl(src)} alt="" draggable={false} />;
}

function QVBGContainer({ bgImg = defaultBg, child }: { bgImg?: string; child: ReactNode }) {
  return (
    <div className={styles.background} style={{ backgroundColor: cssColor(pageColor) }}>
      <BackgroundPicture bgImg={bgImg} />
      <div className={styles.content}>{child}</div>
    </div>
  );
}

function QVHomeNewYearBGContainer({ child }: { child: ReactNode }) {
  return (
    <div className={styles.background} style={{ backgroundImage: 'linear-gradient(180deg, #FFD8BF 0%, #F7E8E0 19%, #F2F4F7 29.5%, #F2F4F7 100%)' }}>
      <TopPicture src="lib/resource/image/common/home_dragon_back.png" />
      <div className={styles.content}>{child}</div>
    </div>
  );
}

function QVMineNewYearContainer({ child }: { child: ReactNode }) {
  return (
    <div className={styles.background} style={{ backgroundImage: 'linear-gradient(180deg, #FAE1D2 0%, #FFF4E1 14.7%, #F2F4F7 27%, #F2F4F7 100%)' }}>
      <OvalPainterMine />
      <TopPicture src="lib/resource/image/common/mine_dragon_back.png" />
      <div className={styles.content}>{child}</div>
    </div>
  );
}

function QVPrintBGContainer({ child }: { child: ReactNode }) {
  return <div className={styles.background}>{child}</div>;
}

function QVLoginBGContainer({ child }: { child: ReactNode }) {
  return (
    <div className={styles.background} style={{ backgroundImage: 'linear-gradient(180deg, #FFEDE3 0%, #FFF4EB 20%, #FFFFFF 34%, #FFFFFF 100%)' }}>
      <OvalPainterMine />
      <div className={styles.content}>{child}</div>
    </div>
  );
}

/**
 * The AI notice names the service's model and its algorithm filing number: build settings.
 * @internal
 */
export const aiNoticeSettings = {
  modelName: Settings.aiModelName,
  filingNumber: Settings.aiFilingNumber,
};

/**
 * The two lines of the notice on AI-generated content; without a filing number the second ends at its own words.
 * @internal
 */
export function aiNoticeLines(): [string, string] {
  const model = aiNoticeSettings.modelName.trim() || '栎鸮远瞻科创大模型';
  const filing = aiNoticeSettings.filingNumber.trim();
  return [`服务生成的所有内容由${model}算法生成`, filing ? `禁止利用功能从事违法活动｜网信算备${filing}号` : '禁止利用功能从事违法活动'];
}

/** The notice's lines, for every AI page that ends with it. */
export function AiNoticeText() {
  const [first, second] = aiNoticeLines();
  return (
    <>
      <div>{first}</div>
      <div>{second}</div>
    </>
  );
}

// The AI feature hands in how its page controller is registered (first one wins).
let aiControllerRegistrar: (() => void) | null = null;
export function setAiControllerRegistrar(register: (() => void) | null): void {
  aiControllerRegistrar = register;
}

/** The AI pages' background with the notice on AI-generated content. */
function QVAIContainer({ bgImg, child, isAiTranslate = false }: { bgImg?: string; child: ReactNode; isAiTranslate?: boolean }) {
  const size = sp(10);
  useState(() => (isAiTranslate ? undefined : aiControllerRegistrar?.()));
  return (
    <div className={styles.background} style={{ backgroundColor: cssColor(pageColor) }}>
      <BackgroundPicture bgImg={bgImg ?? defaultBg} />
      <div className={styles.content}>{child}</div>
      {/* A band of its own under the page's content (the chat's input card, the scenes' bottom bars),
          so no card covers it. */}
      <div className={styles.notice} style={{ paddingBottom: h(isAiTranslate ? 12 : 6), fontSize: size }} data-testid="qv-ai-notice">
        <AiNoticeText />
      </div>
    </div>
  );
}

interface HomeProps {
  body: ReactNode;
  appbar?: ReactNode;
  bgImg?: string;
  resizeToAvoidBottomInset?: boolean;
  /** 0 picture, 1 festive home, 2 festive mine, 3 plain, 4 login, 5 AI, 6 AI translation; others as 0. */
  type?: number;
  useSafeArea?: boolean;
}

function background(type: number, bgImg: string | undefined, content: ReactNode): ReactNode {
  switch (type) {
    case 1:
      return <QVHomeNewYearBGContainer child={content} />;
    case 2:
      return <QVMineNewYearContainer child={content} />;
    case 3:
      return <QVPrintBGContainer child={content} />;
    case 4:
      return <QVLoginBGContainer child={content} />;
    case 5:
      return <QVAIContainer bgImg={bgImg} child={content} />;
    case 6:
      return <QVAIContainer bgImg={bgImg} child={content} isAiTranslate />;
    default:
      return <QVBGContainer bgImg={bgImg} child={content} />;
  }
}

function QVScaffoldHomeExpanded({ body, appbar, bgImg, type = 0, useSafeArea = true }: HomeProps) {
  const content = (
    <div className={styles.frame} style={safeBottom(useSafeArea, null)}>
      {appbar ?? null}
      <div className={styles.fill}>{body}</div>
    </div>
  );
  return (
    <div className={styles.scaffold} data-testid="qv-scaffold-home">
      {background(type, bgImg, content)}
    </div>
  );
}

export const QVScaffoldHome = { expanded: QVScaffoldHomeExpanded };
