import { color } from '@/common/extension/color_extension';
import type { ChartCommentData } from '../model/chart_params_model';
import { doughnutTooltipText, pieColorAt } from './chart_points';
import { escapeHtml } from './chart_text';

export const doughnutRadius = '55%';
export const doughnutInnerRadius = '45%';

interface TooltipParam {
  name?: string;
  value?: unknown;
}

/** `explodeOffset` is how far, in pixels, a tapped segment moves out of the ring. */
export function doughnutOption(points: readonly ChartCommentData[], explodeOffset: number): Record<string, unknown> {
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
        radius: [doughnutInnerRadius, doughnutRadius],
        center: ['50%', '50%'],
        top: 10,
        bottom: 10,
        left: 10,
        right: 10,
        selectedMode: 'single',
        selectedOffset: explodeOffset,
        emphasis: { scale: false },
        // Each segment is labelled with its category name.
        label: { show: true, position: 'outside', formatter: (p: TooltipParam) => p.name ?? '' },
        data: points.map((p, i) => ({ name: p.label ?? p.name, value: p.value, itemStyle: { color: color(pieColorAt(i)) } })),
      },
    ],
  };
}
