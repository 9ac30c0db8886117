import { asList, asNum, asString, reader, type JsonMap } from '@/common/utils/json_reader';
import { isEmptyValue } from '../../common/utils/json_value_text';

// What a page asks of a chart, and the service's answer for it.

/** The kinds of chart the chart container draws, chosen by `index`. */
export class QVChartType {
  static readonly doughnut_pie = new QVChartType('doughnut_pie', 0, '环形饼状图');
  static readonly single_column = new QVChartType('single_column', 1, '单柱状图');
  static readonly columnAndLine = new QVChartType('columnAndLine', 2, '柱状图和折现图混合');
  static readonly china_map = new QVChartType('china_map', 3, '中国地图区域分布');
  static readonly line = new QVChartType('line', 4, '折线图');
  static readonly bar = new QVChartType('bar', 5, '航向bar');

  static readonly values: readonly QVChartType[] = [
    QVChartType.doughnut_pie,
    QVChartType.single_column,
    QVChartType.columnAndLine,
    QVChartType.china_map,
    QVChartType.line,
    QVChartType.bar,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly description: string,
  ) {}

  toString(): string {
    return `QVChartType.${this.name}`;
  }
}

export class ChartParamsModel {
  constructor(
    /** Shown by the caller (a tab title, say), not by the chart. */
    readonly title: string,
    readonly queryParam: JsonMap,
    readonly chartType: QVChartType,
    readonly chartId: number,
  ) {}
}

export class ChartSerie {
  name?: string;
  /** The column-and-line chart looks for "bar" and "line". */
  type?: string;
  data?: number[];

  constructor(name?: string, data?: number[]) {
    this.name = name;
    this.data = data;
  }

  static fromJson(json: unknown): ChartSerie {
    const r = reader(json);
    const m = new ChartSerie(r.str('name'));
    m.type = r.str('type');
    // Stays parallel to the labels: anything that is not a number counts as 0.
    m.data = r.list('data')?.map((e) => asNum(e) ?? 0);
    return m;
  }
}

/** A category label as text; a label of another kind must not shift the labels after it. */
function labelText(e: unknown): string {
  // A number is its figure; a yes or no is no category's name, and would show as English.
  if (typeof e === 'number') return String(e);
  return asString(e) ?? '';
}

export class ChartAggDataModel {
  series?: ChartSerie[];
  total?: number;
  xaxis?: string[];
  yaxis?: unknown[];

  static fromJson(json: unknown): ChartAggDataModel {
    const r = reader(json);
    const m = new ChartAggDataModel();
    m.series = r.models('series', ChartSerie.fromJson);
    m.total = r.int('total');
    m.xaxis = r.list('xaxis')?.map(labelText);
    m.yaxis = asList(r.raw('yaxis'))?.map((e) => (isEmptyValue(e) ? 0 : e));
    return m;
  }
}

export class ChartModel {
  chartAggData?: ChartAggDataModel;

  static fromJson(json: unknown): ChartModel {
    const m = new ChartModel();
    m.chartAggData = reader(json).model('chart_agg_data', ChartAggDataModel.fromJson);
    return m;
  }
}

export class ChartResultModel {
  result?: ChartModel[];

  static fromJson(json: unknown): ChartResultModel {
    const m = new ChartResultModel();
    m.result = reader(json).models('result', ChartModel.fromJson);
    return m;
  }
}

/** One point handed to a chart; `value` null is a missing value. */
export class ChartCommentData {
  constructor(
    readonly name: string,
    readonly value: number | null,
    readonly lineValue?: number | null,
    readonly label?: string,
  ) {}
}
