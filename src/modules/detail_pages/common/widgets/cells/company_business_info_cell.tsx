/*
 * Draws one feature type as a title with its features below, cutting the list to the row limit of
 * the given right. Each feature shows a foldable text, its source and its date, and the source
 * opens a web page when the related news has a usable address. The limit is applied in the outer
 * cell, so a feature item knows nothing about rights.
 */
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { DetailPageDataType } from '../../model/detail_page_data_type';
import type { LimitAuthModel } from '../../model/limit_auth_model';
import { GroupPermissionView } from '../group_permission_view';
import { TextFoldWidget } from '../text_fold_widget';
import type { Features, TypeFeatures } from '../../model/company_detail_company_vo_model';
import { companyDateText, openableUrl, sourceName } from '../../utils/company_view_utils';

function FeatureItem({ feature }: { feature: Features }) {
  const f = feature.companyFeature;
  // This one result decides the role, the tab stop, the cursor, the colour and the tap, so a
  // source cannot look like a link without opening one.
  const link = openableUrl(feature.relatedNews?.link);
  return (
    <div style={{ padding: '8px 0' }} data-testid="business-feature">
      <TextFoldWidget text={f?.content ?? ''} style={{ fontSize: sp(13), color: color(0xff15181d), lineHeight: 1.7 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, fontSize: sp(11) }}>
        <span
          role={link ? 'link' : undefined}
          tabIndex={link ? 0 : undefined}
          onClick={() => {
            // The handler is attached to plain sources too, so this check is what makes a tap on
            // them do nothing.
            if (link) QVRouter.jumpWebPage(link, { title: '新闻详情' });
          }}
          style={{ cursor: link ? 'pointer' : 'default' }}
        >
          <span style={{ color: color(0xff858a99) }}>来自：</span>
          <span style={{ fontWeight: 500, color: color(link ? 0xff264dca : 0xff858a99) }}>{boundText(sourceName(f?.sourceName), lineTextBound)}</span>
        </span>
        <span style={{ color: color(0xff858a99) }}>{companyDateText(f?.publishDate)}</span>
      </div>
    </div>
  );
}

/** One feature type: its title and its features, up to the right's row limit. */
export function CompanyBusinessInfoCell({ typeFeatures, limitAuthModel }: { typeFeatures: TypeFeatures | undefined; limitAuthModel?: LimitAuthModel }) {
  const features = typeFeatures?.features ?? [];
  const d = limitAuthModel?.displayRow ?? 0;
  // A limit of 0, or no right at all, means no limit. With 5 features a limit of 2 keeps the first
  // 2; with 3 features a limit of 5 keeps all 3, since slice stops at the end. The permission
  // block below depends on the limit alone, so it also appears when nothing was cut.
  const shown = d > 0 ? features.slice(0, d) : features;
  return (
    <div style={{ background: '#fff', padding: `0 ${w(15)}px` }} data-testid="business-type">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingTop: 4 }}>
        <span style={{ width: 3, height: 12, background: color(0xff264dca), borderRadius: 2 }} />
        <span style={{ fontSize: sp(13), fontWeight: 600, color: color(0xff15181d) }}>{boundText(typeFeatures?.companyFeatureType?.name ?? '', lineTextBound)}</span>
      </div>
      {shown.map((f, i) => (
        <FeatureItem key={i} feature={f} />
      ))}
      {d > 0 && <GroupPermissionView type={DetailPageDataType.company_business_info} />}
    </div>
  );
}
