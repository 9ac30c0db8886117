/*
 * Checks the drawing data behind two charts without a canvas. For the map, path strings are parsed
 * into operations, fills are chosen by name, and the real outline data is built into entities
 * whose bounds must fit the reported size. For the pie, the painter's own sweeps are fed to
 * `leaderFor` to check the leader lines, and label wrapping and the repaint rule are checked
 * beside them.
 */
import { describe, expect, it } from 'vitest';
import { buildMapEntities, defaultMapFill, fillFor, parseSvgPath, type MapConfig } from './map_entity';
import { mapPathData } from './map_path_data';
import { getWrappedText, leaderFor, PieChartPainter } from './pie_chart_painter';

describe('SVG path parser', () => {
  // H and V keep the other coordinate of the current point, so H5 after 1,2 goes to 5,2. S and T
  // take the current point itself as their first control point, with no reflection of the previous
  // one: T5,5 after 3,3 has its control at 3,3.
  it.each([
    ['M1,2L3,4Z', [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 3, y: 4 }, { op: 'Z' }]],
    ['M1,2H5V7', [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 5, y: 2 }, { op: 'L', x: 5, y: 7 }]],
    ['M1,1C2,2,3,3,4,4', [{ op: 'M', x: 1, y: 1 }, { op: 'C', x1: 2, y1: 2, x2: 3, y2: 3, x: 4, y: 4 }]],
    ['M1,1S3,3,4,4', [{ op: 'M', x: 1, y: 1 }, { op: 'C', x1: 1, y1: 1, x2: 3, y2: 3, x: 4, y: 4 }]],
    ['M1,1Q2,2,3,3T5,5', [{ op: 'M', x: 1, y: 1 }, { op: 'Q', x1: 2, y1: 2, x: 3, y: 3 }, { op: 'Q', x1: 3, y1: 3, x: 5, y: 5 }]],
    // lower case read as absolute
    ['m1,2l3,4h9z', [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 3, y: 4 }, { op: 'L', x: 9, y: 4 }, { op: 'Z' }]],
    // extra argument sets ignored
    ['M1,2,8,9L3,4,5,6', [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 3, y: 4 }]],
    // A skipped, the current point stays
    ['M1,2A5,5,0,0,1,9,9H4', [{ op: 'M', x: 1, y: 2 }, { op: 'L', x: 4, y: 2 }]],
  ])('%s', (d, ops) => {
    expect(parseSvgPath(d)).toEqual(ops);
  });
});

describe('map data and matching', () => {
  const cfg = (name: string, fillColor: number): MapConfig => ({ name, fillColor, borderColor: 0xffe8f9fa, borderWidth: 1.5 });
  // The configured name must begin with the region's whole name, not the other way round: "河南省"
  // fills 河南, but "湖" fills neither 湖北 nor 湖南. The first match wins, so 3 beats the exact name
  // that follows it.
  it.each([
    ['河北', [cfg('河北', 1)], 1],
    ['河南', [cfg('河北', 1)], defaultMapFill],
    ['湖北', [cfg('湖', 2)], defaultMapFill],
    ['湖南', [cfg('湖', 2)], defaultMapFill],
    ['河南', [cfg('河南省', 3), cfg('河南', 4)], 3],
    ['河南', [], defaultMapFill],
  ] as const)('%s with %j', (name, configs, fill) => {
    expect(fillFor(name, configs)).toBe(fill);
  });

  it('34 outlines with 黑龙江 furthest east and 海南 furthest south', () => {
    const { entities, mapWidth, mapHeight } = buildMapEntities(mapPathData);
    expect(entities).toHaveLength(34);
    // Names are paired with outlines by position, so the first and last entries guard the order of
    // both lists.
    expect(entities[0].name).toBe('北京');
    expect(entities[33].name).toBe('台湾');
    for (const e of entities) {
      expect(e.path.length).toBeGreaterThan(2);
      // The width is taken from 黑龙江 alone and the height from 海南 alone; this loop proves that no
      // other outline reaches beyond them.
      expect(e.bounds.right).toBeLessThanOrEqual(mapWidth);
      expect(e.bounds.bottom).toBeLessThanOrEqual(mapHeight);
    }
    expect(mapWidth).toBeGreaterThan(540);
    expect(mapWidth).toBeLessThan(580);
    // One decimal digit means a difference under 0.05, around a ratio of about 0.84.
    expect(mapHeight / mapWidth).toBeCloseTo(470 / 559, 1);
  });
});

describe('pie leaders and labels', () => {
  const p = new PieChartPainter();
  // `sweeps()` and `data` share their indexes, so a label's position in one finds its arc in the
  // other.
  const arc = (label: string) => p.sweeps()[p.data.findIndex((d) => d.label === label)];
  it('narrow slices get a longer elbow', () => {
    const s13 = arc('Slice 13');
    expect(s13.sweep).toBeCloseTo(10);
    expect(leaderFor(s13.start, s13.sweep, 300).elbowRadius).toBeCloseTo(125);
    const s2 = arc('Slice 2');
    expect(leaderFor(s2.start, s2.sweep, 300).elbowRadius).toBeCloseTo(115);
    // A sweep of 20 is already wide and keeps 115. Just below it the expected radius jumps by the
    // sweep itself, 115 + 19.9 = 134.9, as 115 + 10 = 125 for Slice 13.
    expect(leaderFor(0, 20, 300).elbowRadius).toBe(115);
    expect(leaderFor(0, 19.9, 300).elbowRadius).toBeCloseTo(134.9);
  });

  it('the segment end is held 20 inside a narrow box', () => {
    const l = leaderFor(0, 10, 200);
    expect(l.rightHalf).toBe(true);
    // Half of 200 less the margin of 20 is 80, which here lies nearer the centre than the elbow
    // does.
    expect(l.endX).toBe(80);
    expect(l.endX).toBeLessThan(l.elbow.x);
    expect(leaderFor(180, 10, 200).endX).toBe(-80);
  });

  // Ten characters still fit one line. A longer label breaks after the tenth, and 25 characters
  // leave a second line of seven plus "...", again ten wide.
  it.each([
    ['Slice 13', 'Slice 13'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijklmno', 'abcdefghij\nklmno'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghij\nklmnopq...'],
  ])('%s wraps as %j', (label, shown) => {
    expect(getWrappedText(label)).toBe(shown);
  });

  it('repaints only for another painter', () => {
    expect(p.shouldRepaint(p)).toBe(false);
    // A new painter counts as different even when built the same way, so identity decides here,
    // not content.
    expect(new PieChartPainter().shouldRepaint(p)).toBe(true);
  });
});
