// Which pages of the route table a user can reach from the tab bar, and why the others
// cannot be: the walk must reach every route path not listed here.
import { RouterName } from '../src/common/router/router_name';

/** Route path → why no walk from the tab bar reaches it. */
export const unreachable: Readonly<Record<string, string>> = {
  // The table builds no page for these names: they open the tab bar.
  [RouterName.editBaseInfoPage.path]: 'no page in the route table',
  [RouterName.myGroupEdit.path]: 'no page in the route table',
  // Nothing in the app opens it: the code login stands in for it.
  [RouterName.login.path]: 'no control opens it; the code login is the login page',
  // Shown inside the AI tab, never pushed as a page of its own.
  [RouterName.csPage.path]: 'shown inside the AI tab, never pushed',
  // The splash opens only when the stand-in has a splash ad for a start not yet seen,
  // before the tab bar: a walk from the tab bar never meets it.
  [RouterName.startPage.path]: 'the splash before the first page, not a road from the tab bar',
  // Developer pages: only builds with developer pages carry them.
  [RouterName.zqTestDemo.path]: 'developer page',
  [RouterName.wqTestView.path]: 'developer page',
  [RouterName.devModelPage.path]: 'developer page',
  [RouterName.vqTestDemo.path]: 'developer page',
  // Opened only by a link from outside (a push, a host app, an ad): no control in the app opens them.
  [RouterName.mineSysDisclaimer.path]: 'deep link only',
  [RouterName.mineSysPrivacyPage.path]: 'deep link only',
  [RouterName.mineAuthAi.path]: 'deep link only',
  [RouterName.mineAuthConnect.path]: 'deep link only',
  [RouterName.mineAuthTrace.path]: 'deep link only',
  [RouterName.mineAuthBP.path]: 'deep link only',
  [RouterName.minePersonCenter.path]: 'deep link only',
  // Opens once a certification form is sent for review (a business-card picture and an
  // e-mail code): sending it changes the account, which a walk never does.
  [RouterName.editAuthPersonInfoPage.path]: 'only after a certification request is sent',
  [RouterName.traceGroupPage.path]: 'deep link only',
  [RouterName.traceXuanzhePage.path]: 'deep link only',
  [RouterName.docx.path]: 'deep link only: documents of the app open as PDF or web pages',
  // Opens once the user has sent a claim for a project (with a proof picture): sending changes
  // the account, which a walk never does. The claim's own browser test opens it.
  [RouterName.projectReclaimStatusPage.path]: 'only after a project claim is sent',
};

/** Every route path a walk must reach. */
export function reachableRoutes(): string[] {
  return [...new Set(RouterName.values.map((r) => r.path))].filter((p) => !(p in unreachable));
}
