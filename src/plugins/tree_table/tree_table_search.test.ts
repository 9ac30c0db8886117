import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinyin } from 'pinyin-pro';
import * as reader from './pinyin_reader';
import { TreeTableModel, loadPinyin } from './tree_table_model';

vi.mock('./pinyin_reader', async (original) => {
  const m = await original<typeof import('./pinyin_reader')>();
  return { ...m, syllablesOf: vi.fn(m.syllablesOf) };
});
const pinyinCalls = vi.mocked(reader.syllablesOf);

/** A region tree: `n` cities under each of `n` provinces. */
function regions(n: number): TreeTableModel[] {
  return Array.from({ length: n }, (_, p) => new TreeTableModel({ name: `华北${p}省`, children: Array.from({ length: n }, (_, c) => new TreeTableModel({ name: `石家庄${p}-${c}` })) }));
}

beforeAll(() => loadPinyin());
beforeEach(() => {
  pinyinCalls.mockClear();
});

describe('the pinyin table comes with the first search', () => {
  it('until they are in, names match by their characters; then by pinyin too', async () => {
    vi.resetModules();
    const fresh = await import('./tree_table_model');
    const node = new fresh.TreeTableModel({ name: '北京' });
    expect([node.queryContainsText('北'), node.queryContainsText('bj'), fresh.pinyinReady()]).toEqual([true, false, false]);
    await fresh.loadPinyin();
    expect([node.queryContainsText('bj'), node.dealHeightLightStr('bj')]).toEqual([true, '北京']);
  });
});

describe('pinyin forms are worked out once per node', () => {
  it('typing a word letter by letter, in the tree and in its copy, reads each name once', () => {
    const tree = regions(10);
    const copy = TreeTableModel.deepCopyList(tree);
    const results: boolean[][] = [];
    for (const text of ['s', 'sj', 'sjz', 'shijiazhuang', 'hb', 'zz']) {
      results.push(tree.map((n) => n.queryContainsText(text)));
      for (const n of tree) for (const c of n.children) c.dealHeightLightStr(text);
      for (const n of copy) n.queryContainsText(text);
    }
    expect(pinyinCalls.mock.calls.length).toBe(110);
    expect(results.map((r) => r.every(Boolean))).toEqual([true, true, true, true, true, false]);
    expect(copy[3].children[4].dealHeightLightStr('sjz')).toBe('石家庄');
  });

  it('a renamed node is read again', () => {
    const node = new TreeTableModel({ name: '北京' });
    expect(node.queryContainsText('bj')).toBe(true);
    node.name = '上海';
    expect([node.queryContainsText('bj'), node.queryContainsText('sh')]).toEqual([false, true]);
    expect(pinyinCalls.mock.calls.length).toBe(2);
  });
});

// The search's readings are the pinyin package's, which the app no longer loads for it: the same
// full and short forms, letters and digits as they are, the trees' polyphonic characters as in their words.
describe('names read as the pinyin package reads them', () => {
  const packageForms = (name: string) => {
    const items = pinyin(name, { type: 'all', toneType: 'none' });
    return { full: items.map((i) => (i.isZh ? i.pinyin.toLowerCase() : i.origin)).join(''), short: items.map((i) => (i.isZh ? i.first.toLowerCase() : i.origin)).join('') };
  };
  const ourForms = (name: string) => {
    const { chars, syllables } = reader.syllablesOf(name);
    return { full: syllables.map((s, i) => s ?? chars[i]).join(''), short: syllables.map((s, i) => (s === null ? chars[i] : s[0])).join('') };
  };

  it.each([
    ['北京', 'beijing', 'bj'],
    ['广东', 'guangdong', 'gd'],
    ['石家庄', 'shijiazhuang', 'sjz'],
    ['重庆', 'chongqing', 'cq'],
    ['长沙', 'changsha', 'cs'],
    ['厦门', 'xiamen', 'xm'],
    ['蚌埠', 'bengbu', 'bb'],
    ['六安', 'luan', 'la'],
    ['银行业', 'yinhangye', 'yhy'],
    ['重工业', 'zhonggongye', 'zgy'],
    ['A轮融资', 'Alunrongzi', 'Alrz'],
    ['5G通信', '5Gtongxin', '5Gtx'],
    ['人工智能AI', 'rengongzhinengAI', 'rgznAI'],
  ])('%s reads %s, %s', (name, full, short) => {
    expect(ourForms(name)).toEqual({ full, short });
    expect(packageForms(name)).toEqual({ full, short });
  });

  // Provinces, their capitals and cities whose names hold characters of several readings, and industries.
  const treeNames = (
    '北京 天津 河北 山西 内蒙古 辽宁 吉林 黑龙江 上海 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 重庆 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 台湾 香港 澳门 ' +
    '石家庄 太原 呼和浩特 沈阳 长春 哈尔滨 南京 杭州 合肥 福州 南昌 济南 郑州 武汉 长沙 广州 南宁 海口 成都 贵阳 昆明 拉萨 西安 兰州 西宁 银川 乌鲁木齐 ' +
    '朝阳区 海淀区 徐汇区 浦东新区 深圳 珠海 厦门 蚌埠 六安 乐山 番禺 台州 曲靖 大理 铅山 东阿 荥阳 长治 ' +
    '企业服务 企业SaaS 云计算 人工智能 机器视觉 大模型 先进制造 工业机器人 半导体设备 医疗健康 创新药 医疗器械 新能源 储能 光伏 银行 保险 重工业 文化传媒 数据服务'
  ).split(' ');

  it('the names of region and industry trees read the same', () => {
    expect(treeNames.filter((n) => JSON.stringify(ourForms(n)) !== JSON.stringify(packageForms(n)))).toEqual([]);
  });

  it('a search matches and marks by initials, full pinyin and characters mixed with letters', () => {
    const node = (name: string) => new TreeTableModel({ name });
    expect(['cq', 'chongqing', 'qing'].map((t) => node('重庆').queryContainsText(t))).toEqual([true, true, true]);
    expect(node('重庆').queryContainsText('zq')).toBe(false);
    expect(node('重庆市').dealHeightLightStr('cq')).toBe('重庆');
    expect(node('A轮融资').dealHeightLightStr('rz')).toBe('融资');
    expect(node('银行业').dealHeightLightStr('hangye')).toBe('行业');
  });
});
