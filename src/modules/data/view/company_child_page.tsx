import { useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { useRouteArgs } from '@/common/router/route_context';
import { DataSubType } from '@/common/config/data_type';
import { DataFilterView } from './data_filter_view';

// The companies of one certification or reward list: library 126 filtered by
// the list's name (the list's id is not needed for it).

const nameListLibraryId = 126;

/** The kind handed over, the certification list's when none came (a restored page). @internal */
export function childKindOf(extra: unknown): DataSubType {
  return extra === DataSubType.companyZFChild ? DataSubType.companyZFChild : DataSubType.companyKJChild;
}

export function CompanyChildPage() {
  const { arguments: extra, parameters } = useRouteArgs();
  const [state] = useState(() => {
    const title = parameters.title ?? '';
    return { subType: childKindOf(extra), title, reqMap: { namelist_name: [title], library_id: nameListLibraryId } };
  });
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={state.title} titleStyle={{ fontSize: 18, fontWeight: 600, color: color(0xff313233) }} backgroundColor={0xffffffff} />}
      body={<DataFilterView reqMap={state.reqMap} subType={state.subType} useOldApi={false} />}
    />
  );
}
