// "动态详情": the full text of one trace message; line-end addresses are links.
import { useCallback, useEffect, useState } from 'react';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useCurrentRoute } from '@/common/router/route_context';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { asInt, asMap, asString } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { TrackService } from '../../common/services/track_service';
import { processText } from '../services/track_text_spans';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/**
 * Kept as a number because the app bar is given it raw, while the page's own background passes it
 * through color().
 */
const grey = 0xfff5f7fc;

/**
 * Draws the spans in text order. pre-wrap keeps their line breaks, including the one processText
 * puts at the end of each link, so text after a link starts on a new line.
 */
function RichText({ content }: { content: string }) {
  const style = { fontSize: sp(14), fontWeight: 400, lineHeight: 1.8 } as const;
  return (
    <div data-testid="dynamic-detail-text" style={{ ...style, color: color(0xff424a57), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {processText(content).map((s, i) =>
        s.link ? (
          <a
            key={i}
            href={s.link}
            onClick={(e) => {
              // Without this the browser would follow the href itself and leave the page; the
              // router opens the address instead.
              e.preventDefault();
              QVRouter.jumpWebPage(s.link);
            }}
            style={{ color: color(0xff264dca), cursor: 'pointer', textDecoration: 'none' }}
          >
            {boundText(s.text, blockTextBound)}
          </a>
        ) : (
          <span key={i}>{boundText(s.text, blockTextBound)}</span>
        ),
      )}
    </div>
  );
}

export function DynamicDetailPage() {
  const route = useCurrentRoute();
  // Read once, when the page mounts: type and eventId then keep their values, so getData keeps its
  // identity and the effect below does not ask again on a re-render. A missing type is sent as an
  // empty string.
  const [{ type, eventId }] = useState(() => {
    const args = asMap(route?.arguments) ?? {};
    return { type: asString(args.type) ?? '', eventId: asInt(args.event_id) };
  });
  const [result, setResult] = useState<DetailResultModel<string> | null>(null);
  // Serves both the first load and the retry of the error views. The old result is not cleared, so
  // an error view stays up until the new answer replaces it.
  const getData = useCallback(() => {
    void TrackService.getTrackMsgDetailRequest(eventId, type).then(setResult);
  }, [eventId, type]);
  useEffect(() => getData(), [getData]);
  const body = () => {
    // Until the first answer is in, only the app bar and the grey ground show.
    if (!result) return null;
    switch (result.showState) {
      case PageDataShowState.sussessState:
        // A success without data still draws the white card, with no spans in it.
        return (
          <div style={{ margin: w(8), padding: 8, background: '#fff', borderRadius: 6 }}>
            <RichText content={result.data ?? ''} />
          </div>
        );
      case PageDataShowState.emptyDataState:
        return EmptyPageView.emptyView();
      case PageDataShowState.netWorkError:
        // Only network and server errors offer a retry; the empty and forbidden views are given
        // none.
        return EmptyPageView.netErrorView({ refreshClick: getData });
      case PageDataShowState.seversError:
        return EmptyPageView.seversErrorView({ refreshClick: getData });
      case PageDataShowState.forbidState:
        return EmptyPageView.forbiddenView();
      default:
        return null;
    }
  };
  // The app bar stays put while the body scrolls: minHeight 0 lets the body shrink below its
  // content's height, so a long message overflows inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color(grey) }}>
      <QVAppBar title="动态详情" backgroundColor={grey} />
      <div data-testid="dynamic-detail-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body()}
      </div>
    </div>
  );
}
