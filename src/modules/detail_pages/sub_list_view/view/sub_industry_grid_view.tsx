// The full list of an industry's related industries: the ones the industry
// page already holds, two to a row; no request.
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useCurrentRoute } from '@/common/router/route_context';
import { IndustryAboutItemModel } from '../../common/model/industry_models';
import { IndustryDetailAboutCell } from '../../common/widgets/cells/industry_cells';

/** The route's industries; anything else in the list is left out. */
function aboutIndustries(argument: unknown): IndustryAboutItemModel[] {
  return Array.isArray(argument) ? argument.filter((e): e is IndustryAboutItemModel => e instanceof IndustryAboutItemModel) : [];
}

export function SubIndustryGridView() {
  const route = useCurrentRoute();
  const list = aboutIndustries(route?.arguments);
  return (
    <QVScaffold.expanded
      color={0xffffffff}
      appbar={<QVAppBar title="相关赛道" backgroundColor={0xffffffff} titleStyle={{ fontSize: 18, fontWeight: 600, color: '#313233' }} />}
      body={
        <div data-testid="industry-grid" style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: 15, boxSizing: 'border-box' }}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 9 }}>
            {list.map((m, i) => (
              <div key={i} data-testid="industry-grid-tile" style={{ aspectRatio: '57 / 17', minWidth: 0 }}>
                <IndustryDetailAboutCell model={m} />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
