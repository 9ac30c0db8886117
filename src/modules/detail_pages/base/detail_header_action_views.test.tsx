/*
 * Renders the header's buttons against a real controller and checks which ones appear for a page
 * kind, load state and set of flags. The helper prepares the controller, each test adjusts its
 * state before or after rendering, and changes made after rendering go through act so the
 * observers redraw before the next assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { PageDataShowState as S } from '../common/model/page_data_show_state';
import { DetailHeaderActions } from './detail_header_action_views';
import { DetailRegistry } from './detail_registry';
import { DetailPageType as K } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

function controller(pageType: K, pageState = S.sussessState): QVBaseDetailMainPageController {
  // The load state is assigned after onInit, so the state a test asks for is the one rendered.
  const c = new QVBaseDetailMainPageController({ tag: 't', pageType, params: { code: 'x' } });
  c.onInit();
  c.pageState = pageState;
  return c;
}

beforeEach(() => DetailRegistry.dispose());
afterEach(cleanup);

describe('DetailHeaderActions', () => {
  it('shows the company buttons each once its state is known', () => {
    const c = controller(K.company);
    render(<DetailHeaderActions controller={c} />);
    // Both states are still unset here, which draws no button at all; false, set below, counts as
    // known and draws one.
    expect(screen.queryByTestId('detail-top-old-stock')).toBeNull();
    expect(screen.queryByTestId('detail-top-claim')).toBeNull();
    expect(screen.getByTestId('detail-top-share')).toBeInTheDocument();
    act(() => {
      c.setOldStockRequested(true);
      c.setProjectReclaimStatus(false);
      c.setShowAiAnalysisButton(true);
    });
    expect(screen.getByTestId('detail-top-old-stock')).toHaveTextContent('求老股(进行中)');
    expect(screen.getByTestId('detail-top-claim')).toHaveTextContent('投资人/FA认领');
    expect(screen.getByTestId('detail-top-ai')).toBeInTheDocument();
  });

  it('shows no share button on an error page, while the AI button still follows its flag', () => {
    // A fund page normally has a share button, so only the error state can hide it here.
    const c = controller(K.fund, S.seversError);
    c.setShowAiAnalysisButton(true);
    render(<DetailHeaderActions controller={c} />);
    expect(screen.queryByTestId('detail-top-share')).toBeNull();
    expect(screen.getByTestId('detail-top-ai')).toBeInTheDocument();
  });

  // These pages load successfully by default, so the kind alone removes the button.
  it.each([K.people, K.investor_people, K.web, K.track_group])('shows no share button on a %s page', (kind) => {
    render(<DetailHeaderActions controller={controller(kind)} />);
    expect(screen.queryByTestId('detail-top-share')).toBeNull();
  });

  it('shows the trace group\'s "more" button to its owner only', () => {
    // An observable box, because the button redraws on an ownership change only if isOwner reads
    // something MobX tracks.
    const owner = observable.box(false);
    DetailRegistry.registerPage(K.track_group, {
      trackGroup: { isOwner: () => owner.get(), listId: () => 1, listType: () => 'project', switchGroup: () => undefined, showDeletedGroupAlert: () => undefined },
    });
    render(<DetailHeaderActions controller={controller(K.track_group)} />);
    expect(screen.queryByLabelText('更多')).toBeNull();
    act(() => runInAction(() => owner.set(true)));
    expect(screen.getByLabelText('更多')).toBeInTheDocument();
  });
});
