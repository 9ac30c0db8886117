// "意见反馈" / "投诉": data and product feedback from the mine, detail and AI pages,
// and a complaint about a chat partner. The origin decides title, chips, limit and request.
import { useEffect, useRef, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { LengthLimitingTextInputFormatter, QVTextFiled, TextEditingController } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { NetResultModel } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute, useRouteArgs } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { FeedBackType } from '@/common/config/feed_back_type';
import { defendantIdOf, getHintText, isShowAreaTagsView, limitOf, submissionOf, tagHeadingOf, tagsOf, titleOf } from '../model/sys_feedback_model';

/** One chip and whether it is chosen. */
class TagModel {
  /**
   * text is fixed, and although selected is public, a tap on a chip doesn't write to it: the page
   * puts a new TagModel at that index, so React gets a new array and redraws.
   */
  constructor(
    readonly text: string,
    public selected = false,
  ) {}
}

/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units counts once: "好😀" gives
 * 2 where length gives 3.
 */
const characters = (t: string): number => Array.from(t).length;

/**
 * Type, user and limit are settled on the first render, and everything else follows from them.
 * Submitting runs through _saveHandler, which has submissionOf judge the input, sends one of two
 * requests and hands the answer to received.
 */
export function SysFeedbackPage() {
  // Arguments that asMap can't read as a map become {}, so the page also opens without any.
  const args = asMap(useRouteArgs().arguments) ?? {};
  const route = useCurrentRoute();
  // The initialiser runs once, so a later change of the route arguments can't switch title, chips,
  // limit or request while the user is typing. A type that FeedBackType.of doesn't resolve is
  // treated as mine.
  const [type] = useState(() => FeedBackType.of(args.type) ?? FeedBackType.mine);
  // Kept unchecked here; defendantIdOf examines it only when a complaint is sent.
  const [userId] = useState(() => args.userId);
  const [limit] = useState(() => limitOf(type));
  // The page owns this controller: created once here and disposed by the cleanup below.
  const [controller] = useState(() => new TextEditingController());
  // Uses the same limit as the counter, and stays the same array on each render.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(limit)]);
  const [text, setText] = useState('');
  const [tags, setTags] = useState(() => tagsOf(type).map((t) => new TagModel(t)));
  // A ref and not state, because a second tap can arrive before React renders again and must
  // already see the new value.
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving within the 500 ms after a sent message cancels the pending pop.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      controller.dispose();
    },
    [controller],
  );

  // Common end of both requests. Only code 0 thanks the user, empties the field and closes the
  // page; with another code the text and the chosen chips stay for a new try.
  const received = (res: NetResultModel, thanks: string): void => {
    if (res.code !== 0) {
      // Code 1 counts as a success elsewhere but not as received here: say what the service said.
      if (res.isSuccess) QVToast.show(res.message);
      return;
    }
    QVToast.show(thanks);
    // The field shows the controller's text and the counter shows the text state, so both have to
    // be emptied.
    controller.text = '';
    setText('');
    // The half second leaves the thanks visible before the page closes; the id is kept for the
    // unmount cleanup.
    closeTimer.current = setTimeout(() => {
      // Pops only while this page's own route is on top and not finished. Without the check, a
      // page opened or a return made during the wait would lead to the wrong page being closed.
      if (route && !route.isDone && QVRouter.navigator.topPage === route) QVRouter.pop();
    }, 500);
  };

  const _saveHandler = async (): Promise<void> => {
    if (sending.current) return;
    // Collected in display order, so the order in which the chips were tapped doesn't matter.
    const selected = tags.filter((t) => t.selected).map((t) => t.text);
    // What the field holds now, also a word an input method has not committed yet.
    const s = submissionOf(type, controller.text, selected);
    // Refusals end here, before the sending flag is set, so the user can correct the text and
    // submit at once.
    if (s.kind === 'refused') {
      QVToast.show(s.toast);
      return;
    }
    let defendant: number | null = null;
    if (s.kind === 'complaint') {
      // Only a complaint needs the person complained about; without a usable id nothing is
      // requested.
      defendant = defendantIdOf(userId);
      if (defendant === null) {
        QVToast.show('出错了！');
        return;
      }
    }
    // Set after the last check and before the first await. Set any earlier, a refused input would
    // return with the flag still on and block later submissions.
    sending.current = true;
    try {
      if (s.kind === 'feedback') {
        received(await QVHttpRequest.request(API.mineUserFeed, { parames: { desc: s.desc } }), '您的反馈信息我们已收到');
      } else {
        // Refused input has already returned, so what reaches this branch is a complaint, and
        // defendant is not null.
        const res = await QVHttpRequest.request(API.imComplaintUrl, {
          parames: { defendant_user_id: defendant, complaint_type: s.types, complaint_content: s.content },
        });
        received(res, '您的投诉信息我们已收到');
      }
    } finally {
      // In finally, so a request that throws also frees the button.
      sending.current = false;
    }
  };

  const submit = (
    <span
      role="button"
      tabIndex={0}
      data-testid="feedback-submit"
      style={{ fontSize: sp(15), color: color(0xff264dca), padding: '8px 4px', cursor: 'pointer' }}
      onClick={() => void _saveHandler()}
    >
      提交
    </span>
  );

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={titleOf(type)} rightViews={[submit]} />}
      body={
        <div
          data-testid="feedback-page"
          style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: `12px ${w(15)}px`, boxSizing: 'border-box' }}
          onClick={(e) => {
            // Clicks on the chips bubble up to here too, so choosing one takes the focus off the
            // text field; a click in the textarea itself keeps it.
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          {isShowAreaTagsView(type) && (
            <>
              <div style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), marginBottom: 10 }}>{tagHeadingOf(type)}</div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, marginBottom: 14 }}>
                {tags.map((t, i) => (
                  <span
                    key={t.text}
                    role="checkbox"
                    aria-checked={t.selected}
                    tabIndex={0}
                    data-testid="feedback-tag"
                    onClick={() => setTags((all) => all.map((x, j) => (j === i ? new TagModel(x.text, !x.selected) : x)))}
                    style={{
                      aspectRatio: '82 / 31',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      textAlign: 'center',
                      borderRadius: 4,
                      fontSize: sp(12),
                      lineHeight: 1.1,
                      padding: '0 2px',
                      background: color(t.selected ? 0xffedf1ff : 0xfff5f7fc),
                      border: `1px solid ${t.selected ? color(0xff264dca) : 'transparent'}`,
                      color: color(t.selected ? 0xff264dca : 0xff15181d),
                      fontWeight: t.selected ? 600 : 400,
                      cursor: 'pointer',
                    }}
                  >
                    {t.text}
                  </span>
                ))}
              </div>
            </>
          )}
          <QVTextFiled
            controller={controller}
            hintText={getHintText(type)}
            inputType="multiline"
            maxLine={8}
            textFiledHeight={8 * sp(14) * 1.5 + 16}
            alignment="topLeft"
            inputFormatters={formatters}
            onChanged={setText}
            textStyle={{ fontSize: sp(14), color: color(0xff15181d), lineHeight: 1.5 }}
            hitStyle={{ fontSize: sp(14), color: color(0xffb0b4bf), lineHeight: 1.5 }}
          />
          <div style={{ height: 1, background: color(0xfff0f0f0), marginTop: 8 }} />
          <div data-testid="feedback-counter" style={{ textAlign: 'right', fontSize: sp(12), color: color(0xff858a99), marginTop: 6 }}>
            {`${characters(text)}/${limit}`}
          </div>
        </div>
      }
    />
  );
}
