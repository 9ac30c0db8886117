// Every contact of one block of the people connection page. It loads nothing
// itself: it shows what the block that opened it holds.
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useRouteArgs } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { useState } from 'react';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { CompanyTeamMemberCell } from '../../common/widgets/cells/company_team_member_cell';
import { PeopleConnectionViewController } from './people_connection_controllers';
import { routeInt, routeText } from './side_page_args';

/**
 * Finds the block's controller by its registry tag and lists its contacts. With no controller, for
 * example when the page is opened without a tag, it shows the empty view.
 */
export function PeopleConnectionDetailPage() {
  const route = useRouteArgs();
  // Read once on mounting, so the page keeps its tag and type for as long as it stays open.
  const [{ tag, type }] = useState(() => {
    const m = asMap(route.arguments) ?? {};
    // Route arguments win over URL parameters. A missing type becomes 1, the investors and FAs.
    // The type only picks the title; which contacts appear depends on the tag alone.
    return { tag: routeText(m.tag ?? route.parameters.tag), type: routeInt(m.type ?? route.parameters.type) ?? 1 };
  });
  // The page has its own refresh controller, but pulling is disabled and no load callback is
  // passed, as the list is already complete in the block.
  const [refresh] = useState(() => new QVEasyRefreshController());
  // This is the same instance the block uses, so a reload there shows up here too.
  const c = tag === '' ? undefined : ControllerRegistry.maybeFind(PeopleConnectionViewController, tag);
  // The keys of the cells contain the controller's revision, so cells are mounted anew when it
  // changes and keep no state from earlier contacts.
  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={<QVAppBar title={type === 0 ? '项目联系人' : '投资人/FA'} />}
      body={
        !c ? (
          <div data-testid="people-connection-list">{EmptyPageView.emptyView()}</div>
        ) : (
          <UpdateBuilder
            controller={c}
            id={c.updateId}
            builder={() => (
              <div data-testid="people-connection-list" data-rows={c.list.length} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                {c.list.length === 0 ? (
                  EmptyPageView.emptyView()
                ) : (
                  <QVRefreshView
                    refreshController={refresh}
                    disableRefresh
                    onRefresh={() => undefined}
                    child={
                      <QVVirtualList
                        itemCount={c.list.length}
                        estimateSize={80}
                        getItemKey={(i) => `${c.revision(c.updateId)}_${i}`}
                        itemBuilder={(i) => <CompanyTeamMemberCell data={c.list[i]} isFold />}
                      />
                    }
                  />
                )}
              </div>
            )}
          />
        )
      }
    />
  );
}
