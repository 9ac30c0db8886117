/*
 * Colours a map of China by value and lists the colour bins beside it. Two things meet in the
 * option: the province index, held already or loaded after mounting, and the rows and bins worked
 * out from the props. Until the index is there a spinner stands in for the map. Names that match
 * no province are only logged, and the other rows are drawn as usual.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts } from 'echarts/core';
import { MapChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { qvLog } from '@/common/public/qv_log';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { ChartCommentData } from '../model/chart_params_model';
import { ChartSpinner } from './chart_spinner';
import { buildChinaMapColorMappers, unmatchedProvinces, type ProvinceIndex } from './china_map_bins';
import { ensureChinaGeo, heldProvinceIndex } from './china_map_geo';
import { chinaMapOption } from './china_map_options';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';
import styles from './map_of_china_view.module.css';

installChartParts([MapChart, TooltipComponent]);

/** Provinces coloured by their value's bin, with the bins' legend at the right. */
export function MapOfChinaView({ xLabels, series }: CartesianChartProps): ReactElement {
  // The function itself is passed, so it runs once at mount. An index already held lets the map
  // show in the first render, without a spinner.
  const [index, setIndex] = useState<ProvinceIndex | undefined>(heldProvinceIndex);

  useEffect(() => {
    if (index) return;
    // The load cannot be cancelled, so this flag keeps a late result from setting state after the
    // view has gone.
    let alive = true;
    ensureChinaGeo().then(
      (i) => alive && setIndex(i),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [index]);

  // Rebuilt when the caller hands over other lists, not on every render.
  const { mapData, bins } = useMemo(() => {
    const values = series[0]?.data ?? [];
    // The shorter list decides: 31 labels with 30 values give 30 rows. The bins are still made
    // from all the values.
    const n = Math.min(xLabels.length, values.length);
    return {
      mapData: Array.from({ length: n }, (_v, i) => new ChartCommentData(xLabels[i], values[i], undefined, xLabels[i])),
      bins: buildChinaMapColorMappers(values),
    };
  }, [xLabels, series]);

  // Runs as an effect so that the log is written when the index or the rows change, not on every
  // render.
  useEffect(() => {
    if (!index) return;
    const missing = unmatchedProvinces(
      mapData.map((r) => r.name),
      index,
    );
    if (missing.length > 0) qvLog(`地图省份名未匹配 GeoJSON，将不上色: ${missing.join(', ')}`);
  }, [index, mapData]);

  const screenW = QVScreenUtil.getScreenW();
  // The right inset keeps the map clear of the legend: on a screen 375 wide it is 10 + 37.5 = 47.5
  // with bins, and 10 without.
  const option = useMemo(
    () => (index ? chinaMapOption(mapData, bins, index, 10 + (bins.length > 0 ? screenW * 0.1 : 0)) : undefined),
    [index, mapData, bins, screenW],
  );

  // The box is as high as the screen is wide. Legend entries are keyed by their text, so two bins
  // must not share one.
  return (
    <div className={styles.box} style={{ height: screenW }} data-testid="chart-china_map">
      {option ? <EChartsView option={option} /> : <ChartSpinner />}
      {option && bins.length > 0 && (
        <div className={styles.legend} data-testid="china-map-legend">
          {bins.map((b) => (
            <div key={b.text} className={styles.legendItem}>
              <span className={styles.legendIcon} style={{ background: color(b.color) }} />
              <span style={TextStyleExtension.qv_10_400_858A99}>{b.text}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export default MapOfChinaView;
