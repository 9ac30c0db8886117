// The word cloud's data and option: words sorted by weight, largest first, sized
// from 14 to 28 by their weight relative to the largest, coloured by position.

export type WordWeights = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

export interface WordPoint {
  name: string;
  weight: number;
}

/** Every word with its weight, largest weight first; equal weights keep their order. */
export function prepareWordData(data: WordWeights): WordPoint[] {
  const entries = data instanceof Map ? [...data.entries()] : Object.entries(data as Readonly<Record<string, number>>);
  return entries
    .map(([name, weight]) => ({ name, weight: typeof weight === 'number' && Number.isFinite(weight) ? weight : 0 }))
    .sort((a, b) => b.weight - a.weight);
}

const minFontSize = 14;
const maxFontSize = 28;

/** The cloud's palette, one colour per word in order, starting over after the last. @internal */
export const wordColors: readonly string[] = ['#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb', '#2ee0ca', '#fa4b42', '#feb56a', '#91e8e1'];

function wordFontSize(weight: number, maxWeight: number): number {
  const relative = maxWeight > 0 ? weight / maxWeight : 0;
  return Math.floor(Math.max(minFontSize, Math.min(maxFontSize, relative * maxFontSize)));
}

export function wordCloudOption(points: readonly WordPoint[]): Record<string, unknown> {
  const maxWeight = points.reduce((m, p) => Math.max(m, p.weight), 0);
  return {
    title: { show: false },
    tooltip: { show: false },
    series: [
      {
        type: 'wordCloud',
        shape: 'square',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        gridSize: 4,
        // Every word horizontal.
        rotationRange: [0, 0],
        sizeRange: [minFontSize, maxFontSize],
        drawOutOfBound: false,
        // A word per task: laying out the whole cloud in one task held the page for as long as it took.
        layoutAnimation: true,
        textStyle: { fontFamily: 'sans-serif', fontWeight: 900 },
        emphasis: { focus: 'none' },
        data: points.map((p, i) => ({
          name: p.name,
          value: p.weight,
          textStyle: { fontSize: wordFontSize(p.weight, maxWeight), color: wordColors[i % wordColors.length] },
        })),
      },
    ],
  };
}
