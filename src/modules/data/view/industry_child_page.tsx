import { useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { useRouteArgs } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { DataSubType } from '@/common/config/data_type';
import { DataFilterView } from './data_filter_view';

// The companies of one sub-industry, through the older list path (section 187).

/** The title and tag names of the page's extra; missing parts read as empty. @internal */
export function readIndustryChildExtra(extra: unknown): { title: string; tagNames: string[] } {
  const m = asMap(extra);
  const title = typeof m?.title === 'string' ? m.title : '';
  const names = Array.isArray(m?.tag_names) ? m.tag_names.filter((n): n is string => typeof n === 'string') : [];
  return { title, tagNames: names };
}

export function IndustryChildPage() {
  const { arguments: extra } = useRouteArgs();
  const [state] = useState(() => {
    const { title, tagNames } = readIndustryChildExtra(extra);
    return { title, tagNames, reqMap: { tag_names: tagNames, title } };
  });
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={state.title} titleStyle={{ fontSize: 18, fontWeight: 600, color: color(0xff313233) }} backgroundColor={0xffffffff} />}
      body={
        // Without a sub-industry there is nothing to ask for.
        state.tagNames.length === 0 ? (
          EmptyPageView.emptyView({ title: '暂无数据' })
        ) : (
          <DataFilterView reqMap={state.reqMap} subType={DataSubType.industryHYChild} useOldApi />
        )
      }
    />
  );
}
