// The business-registration page: head, twelve tabs pinned under it, and the
// twelve sections they follow.
import { DetailRegistry } from '../../base/detail_registry';
import { detailMainTabBar } from '../../base/detail_main_tabs';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { tabUpdateId } from '../../base/qv_base_detail_main_page_controller';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import '../../common/widgets/cells/register_business_cells';
import { GongShangHeadView } from './gong_shang_head_view';
import { GongshangDetailMainController } from './gongshang_detail_main_controller';
import { GoogShangDetailController, GoogShangDetailPage } from './goog_shang_detail_page';

// Runs when this module is imported, so the import itself makes the page known. The casts are
// unchecked and rely on this page type being paired with its own controller; both names stay
// undefined until the record is there.
DetailRegistry.registerPage(DetailPageType.business, {
  headView: (tag) => <GongShangHeadView tag={tag} />,
  entity: (c) => ({ name: (c as GongshangDetailMainController).businessInfo?.gsinfo_name, fullName: (c as GongshangDetailMainController).businessInfo?.gsinfo_name }),
});

class GongShangDetailMainPageState extends QVBaseDetailMainPageState<GongshangDetailMainController> {
  /**
   * Assigned in initDependencies, which must run before detailTabView reads it.
   */
  mainController!: GongshangDetailMainController;

  initDependencies(): GongshangDetailMainController {
    // Stored under the page's tag, the key by which the sections find it and read the entity id.
    this.mainController = this.put(GongshangDetailMainController, new GongshangDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <GoogShangDetailPage tag={this.tag} />;
  }

  detailTabView() {
    const c = this.mainController;
    return detailMainTabBar(c, (i) => {
      // The index is set before the update so the tab bar redraws with the new choice. The scroll
      // comes last and is skipped while no controller is registered under the suffixed tag, such
      // as "t_gongshang" for "t".
      c.setSelectedTabIndex(i);
      c.update([tabUpdateId]);
      ControllerRegistry.maybeFind(GoogShangDetailController, `${c.tag}_gongshang`)?.scrollToIndex(i);
    });
  }
}

export function GongShangDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new GongShangDetailMainPageState()} />;
}
