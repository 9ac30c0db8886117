// The trend and preference groups of the LP and fund-manager pages show the
// detail tab view of the group under their head, loaded with its first use.
import { Suspense } from 'react';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';
import { DetailTabView } from '../widgets/lazy_detail_tab_view';
import { EmbeddedTabRoom } from '../widgets/embedded_tab_room';

export function GroupTabChangeView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return (
    <div style={{ background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      <Suspense fallback={<EmbeddedTabRoom type={configModel.type} />}>
        <DetailTabView isPage={false} configModel={configModel} />
      </Suspense>
    </div>
  );
}
