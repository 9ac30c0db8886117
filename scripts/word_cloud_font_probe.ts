// The word cloud's layout finds, as its module runs, the smallest font size the browser draws, by
// measuring two texts at every size from 20 px down to 1 px: twenty font changes, each a font
// lookup for a full-width letter, 30 ms on a fast machine and four times that on a phone, in the
// task that loads the chart. A browser that draws 1 px and 2 px texts at different widths clamps
// no size, which the library's loop would find only after all twenty; only a browser that draws
// them alike needs the loop. The build puts that check in front of it.
import type { Plugin } from 'vite';

const layoutModule = /\/node_modules\/echarts-wordcloud\/src\/layout\.js$/;

const probeStart = `  var ctx = document.createElement('canvas').getContext('2d');

  // start from 20
  var size = 20;`;

const quickCheck = `  var ctx = document.createElement('canvas').getContext('2d');

  // Texts of 1 px and 2 px of different widths: no size is clamped.
  ctx.font = '2px sans-serif';
  var hanAt2 = ctx.measureText('\\uFF37').width, mAt2 = ctx.measureText('m').width;
  ctx.font = '1px sans-serif';
  if (ctx.measureText('\\uFF37').width !== hanAt2 || ctx.measureText('m').width !== mAt2) {
    return 0;
  }

  // start from 20
  var size = 20;`;

/** The layout's source with the quick check first; a source without the probe as it knows it fails the build. */
export function withQuickFontProbe(source: string): string {
  const at = source.indexOf(probeStart);
  if (at < 0 || source.indexOf(probeStart, at + 1) >= 0 || !source.includes('function getMinFontSize()')) {
    throw new Error('word cloud font probe: the layout module has changed; review scripts/word_cloud_font_probe.ts');
  }
  return source.slice(0, at) + quickCheck + source.slice(at + probeStart.length);
}

export function wordCloudFontProbe(): Plugin {
  return {
    name: 'word-cloud-font-probe',
    enforce: 'pre',
    transform(code, id) {
      if (!layoutModule.test(id.split('?')[0])) return null;
      return { code: withQuickFontProbe(code), map: null };
    },
  };
}
