import { color } from '@/common/extension/color_extension';
import type { ChartCommentData } from '../model/chart_params_model';
import { doughnutTooltipText, pieColorAt } from './chart_points';
import { escapeHtml } from './chart_text';

const doughnutRadius = '55%';
const doughnutInnerRadius = '45%';

interface TooltipParam {
  name?: string;
  value?: unknown;
}

const chartMargin = 10;
const narrowSide = 240;

/** The ring's radii in pixels for a box of `side` pixels: its share of the box inside the chart margin. */
export function doughnutRadii(side: number): [inner: number, outer: number] {
  const half = Math.max(0, side - 2 * chartMargin) / 2;
  // In a half-width box the labels beside the ring have little room: there the ring gives them some.
  const scale = side < narrowSide ? 0.8 : 1;
  return [(half * parseFloat(doughnutInnerRadius) * scale) / 100, (half * parseFloat(doughnutRadius) * scale) / 100];
}

/**
 * `explodeOffset` is how far, in pixels, a tapped segment moves out of the ring. Once the box's
 * smaller side is known (`side`), the ring keeps its size inside the chart margin while the labels
 * may use that margin too: the library fits an outside label into the room between its leader line
 * and the series' edge and truncates it to that, which in a half-width chart left none.
 */
export function doughnutOption(points: readonly ChartCommentData[], explodeOffset: number, side?: number): Record<string, unknown> {
  const margin = side === undefined ? chartMargin : 0;
  return {
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      backgroundColor: color(0xff424242),
      borderWidth: 0,
      padding: 8,
      extraCssText: 'border-radius:4px;box-shadow:none;',
      textStyle: { color: '#fff' },
      formatter: (p: TooltipParam) =>
        escapeHtml(doughnutTooltipText({ name: p.name ?? '', value: typeof p.value === 'number' ? p.value : null })),
    },
    series: [
      {
        type: 'pie',
        radius: side === undefined ? [doughnutInnerRadius, doughnutRadius] : doughnutRadii(side),
        center: ['50%', '50%'],
        top: margin,
        bottom: margin,
        left: margin,
        right: margin,
        selectedMode: 'single',
        selectedOffset: explodeOffset,
        emphasis: { scale: false },
        // Each segment is labelled with its category name; short leader lines leave the text its room.
        // A name longer than the room beside the ring wraps rather than being cut to its first characters.
        label: { show: true, position: 'outside', bleedMargin: 0, overflow: 'break', lineHeight: 13, formatter: (p: TooltipParam) => p.name ?? '' },
        labelLine: { length: 6, length2: 4 },
        // A thin white edge keeps neighbouring segments apart.
        data: points.map((p, i) => ({ name: p.label ?? p.name, value: p.value, itemStyle: { color: color(pieColorAt(i)), borderColor: '#fff', borderWidth: 1 } })),
      },
    ],
  };
}
