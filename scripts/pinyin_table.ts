// Writes src/plugins/tree_table/pinyin_table.ts: the toneless reading of every common Chinese
// character (GB2312's 6,763, and any other in the stand-in's trees) grouped by syllable, and the
// words of the region and industry trees' names whose characters read otherwise than alone
// (重庆 chong qing, 银行 yin hang). Both as the pinyin package reads them, which the tree search
// then needs no more: its 140 KB of tables and word lists for a few thousand names.
//
//   npx tsx scripts/pinyin_table.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';

const han = /\p{Script=Han}/u;
const read = (text: string): string[] => pinyin(text, { toneType: 'none', type: 'array' });

// The names the trees carry: the stand-in's region and industry trees, and the regions' names
// whose characters read otherwise than alone.
const sources = ['stand_in/fixtures/data_library.ts', 'stand_in/fixtures/profile_edit.ts'].map((f) => readFileSync(f, 'utf8'));
const regions = [
  '北京 天津 河北 山西 内蒙古 辽宁 吉林 黑龙江 上海 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 重庆 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 台湾 香港 澳门',
  '石家庄 太原 呼和浩特 沈阳 长春 哈尔滨 南京 杭州 合肥 福州 南昌 济南 郑州 武汉 长沙 广州 南宁 海口 成都 贵阳 昆明 拉萨 西安 兰州 西宁 银川 乌鲁木齐',
  '长治 长安 长宁 长清 厦门 蚌埠 六安 六合 乐山 乐清 乐东 番禺 朝阳 单县 台州 天台 阿坝 阿拉善 曲靖 曲阜 大理 尉氏 莘县 铅山 歙县 黄陂 东阿 荥阳 洪洞 蔚县 巴音郭楞 和田 兴和 曾都 都江堰 大都会 藏区',
  '银行 行业 重工 重型 传媒 调味 调查 数据 解放',
].join(' ');
const names = new Set<string>();
for (const text of [...sources, regions]) for (const m of text.matchAll(/\p{Script=Han}{2,}/gu)) names.add(m[0]);

const dec = new TextDecoder('gb18030');
const chars = new Set<string>();
for (let hi = 0xb0; hi <= 0xf7; hi++) {
  for (let lo = 0xa1; lo <= 0xfe; lo++) {
    const c = dec.decode(new Uint8Array([hi, lo]));
    if (han.test(c)) chars.add(c);
  }
}
for (const n of names) for (const c of n) if (han.test(c)) chars.add(c);

const alone = new Map<string, string>();
const bySyllable = new Map<string, string[]>();
for (const c of chars) {
  const s = read(c)[0];
  if (!/^[a-zü]+$/.test(s)) continue;
  alone.set(c, s);
  bySyllable.set(s, [...(bySyllable.get(s) ?? []), c]);
}

// The shortest run of two to four characters around each character that reads otherwise in its name.
const words = new Map<string, string[]>();
for (const n of names) {
  const whole = read(n);
  if (whole.length !== n.length) continue;
  for (let i = 0; i < n.length; i++) {
    if (whole[i] === alone.get(n[i]) || !alone.has(n[i])) continue;
    found: for (let len = 2; len <= 4; len++) {
      for (let at = Math.max(0, i - len + 1); at <= i && at + len <= n.length; at++) {
        const w = n.slice(at, at + len);
        const r = read(w);
        if (r[i - at] === whole[i]) {
          words.set(w, r);
          break found;
        }
      }
    }
  }
}

const table = [...bySyllable].map(([s, cs]) => s + cs.join('')).join(',');
const wordText = [...words].sort(([a], [b]) => (a < b ? -1 : 1)).map(([w, r]) => `${w}${r.join(' ')}`).join(',');
writeFileSync(
  'src/plugins/tree_table/pinyin_table.ts',
  `// Written by scripts/pinyin_table.ts: do not edit.\n\n` +
    `/** Each syllable followed by the characters that read so alone, comma-separated. */\n` +
    `export const readings = ${JSON.stringify(table)};\n\n` +
    `/** Words whose characters read otherwise than alone: the word, then its syllables, comma-separated. */\n` +
    `export const words = ${JSON.stringify(wordText)};\n`,
);
console.log(`${alone.size} characters in ${bySyllable.size} syllables, ${words.size} words`);
