/*
 * Builds the ECharts option for the map of China from value rows, colour bins and a province
 * index. Each row becomes one data item under its canonical province name, which the library
 * matches to a region, while the row's own name and value travel along for the tooltip. No state
 * is kept, and the geometry is not registered here: that has to be done under the exported map
 * name before the option is drawn.
 */
import { color } from '@/common/extension/color_extension';
import { sp } from '@/common/utils/qv_screen_utils';
import type { ChartCommentData } from '../model/chart_params_model';
import { binOf, canonicalProvince, type ChinaMapColorBin, type ProvinceIndex } from './china_map_bins';
import { escapeHtml } from './chart_text';

/**
 * The series finds its geometry by this key, so the map must be registered under the same string.
 */
export const chinaMapName = 'china';

interface MapParam {
  data?: { rowName?: string; rowValue?: number };
}

/** The map series: one data row per province value, coloured by its bin. */
export function chinaMapOption(
  mapData: readonly ChartCommentData[],
  bins: readonly ChinaMapColorBin[],
  index: ProvinceIndex,
  rightInset: number,
): Record<string, unknown> {
  // Without bins no row gets a colour of its own, and the series' grey areaColor shows everywhere.
  const colourRows = mapData.length > 0 && bins.length > 0;
  return {
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      backgroundColor: color(0xff2d2d2d),
      borderWidth: 0,
      padding: 8,
      textStyle: { color: '#fff', fontSize: sp(12) },
      // Provinces without a data row show no tooltip.
      formatter: (p: MapParam) =>
        p.data?.rowName === undefined ? '' : `${escapeHtml(p.data.rowName)}<br/>${escapeHtml(`数量 : ${String(p.data.rowValue)}`)}`,
    },
    series: [
      {
        type: 'map',
        map: chinaMapName,
        roam: false,
        left: 5,
        right: rightInset,
        top: 10,
        bottom: 10,
        selectedMode: false,
        label: { show: false },
        emphasis: { disabled: true },
        select: { disabled: true },
        itemStyle: { areaColor: color(0xfff5f6f8), borderColor: color(0xffd7d7d7), borderWidth: 1 },
        data: mapData.map((row) => {
          const bin = colourRows ? binOf(row.value, bins) : undefined;
          // The series' value is cleaned while rowValue is not: -3 gives the series null, but the
          // tooltip text is still built from -3.
          return {
            name: canonicalProvince(row.name, index),
            value: row.value !== null && Number.isFinite(row.value) && row.value >= 0 ? row.value : null,
            rowName: row.name,
            rowValue: row.value,
            ...(bin ? { itemStyle: { areaColor: color(bin.color) } } : {}),
          };
        }),
      },
    ],
  };
}
