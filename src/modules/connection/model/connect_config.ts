// The connections tab's configuration: which list tabs the server gives, the
// recommendation categories and the friend groups as sub-tab chips.
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { asList } from '@/common/utils/json_reader';
import { DataSubType, DataType } from '@/common/config/data_type';
import { QVTabBarModel, WrapBtnModel } from '@/modules/data';
import { ConnectGroupModel } from './connect_group_model';
import { ConnectQVGroupModel } from './connect_qv_group_model';

const kindsByTitle = new Map<string, DataType>([
  [DataType.connectQV.title, DataType.connectQV],
  [DataType.connectFriend.title, DataType.connectFriend],
  [DataType.connectFans.title, DataType.connectFans],
]);

/** The two categories the tab shows, in this order whatever the server's. */
const qvCategoryOrder = ['最近活跃投资人', '创业者'] as const;

function descriptor(kind: DataType): QVTabBarModel {
  return new QVTabBarModel({ title: kind.title, type: kind, list: [], placeholder: '请输入关键词' });
}

/**
 * The tabs of the server's title list, unknown titles dropped; null when the
 * answer is not a list of texts (the caller falls back to the defaults).
 * @internal
 */
export function tabsFromTitles(list: unknown): QVTabBarModel[] | null {
  const titles = asList(list);
  if (!titles || titles.some((t) => typeof t !== 'string')) return null;
  const out: QVTabBarModel[] = [];
  for (const t of titles as string[]) {
    const kind = kindsByTitle.get(t);
    if (kind) out.push(descriptor(kind));
  }
  return out;
}

/** One chip per kept category: flag its position, extra {"type": type}. @internal */
export function qvChipsFrom(model: ConnectQVGroupModel): WrapBtnModel[] {
  const kept = (model.list ?? []).filter((c) => (qvCategoryOrder as readonly string[]).includes((c.tab_name ?? '').trim()));
  kept.sort((a, b) => qvCategoryOrder.indexOf((a.tab_name ?? '').trim() as never) - qvCategoryOrder.indexOf((b.tab_name ?? '').trim() as never));
  return kept.map(
    (c, i) => new WrapBtnModel({ title: c.tab_name ?? '', flag: i, extra: { type: c.type ?? 0 }, dataType: DataType.connectQV, subType: DataSubType.eventGN }),
  );
}

/** "全部" (no extra), then one chip per group in server order with extra {"id": group id}. @internal */
export function friendChipsFrom(model: ConnectGroupModel | null): WrapBtnModel[] {
  const chips = [new WrapBtnModel({ title: '全部', flag: 0, dataType: DataType.connectFriend, subType: DataSubType.eventGN })];
  for (const [i, g] of (model?.list ?? []).entries()) {
    chips.push(new WrapBtnModel({ title: g.group_name ?? '', flag: i + 1, extra: { id: g.group_id ?? 0 }, dataType: DataType.connectFriend, subType: DataSubType.eventGN }));
  }
  return chips;
}

export class ConnectConfig {
  /** The fallback: 栎鸮推荐, 我的好友, 我的粉丝. */
  static get titleList(): QVTabBarModel[] {
    return [DataType.connectQV, DataType.connectFriend, DataType.connectFans].map(descriptor);
  }

  static async getTab(): Promise<QVTabBarModel[]> {
    try {
      const res = await QVHttpRequest.request(API.connectTabQuery, { parames: {} });
      const tabs = res.isSuccess ? tabsFromTitles(res.data?.list) : null;
      if (tabs) return tabs;
      qvLog(`人脉标签配置不可用，使用默认: ${res.message ?? ''}`);
    } catch (e) {
      qvLog(`人脉标签配置异常: ${String(e)}`);
    }
    return ConnectConfig.titleList;
  }

  static async getQVTabGroup(): Promise<WrapBtnModel[]> {
    try {
      const res = await QVHttpRequest.request(API.connectQVTabGroup, { parames: { start: 0, limit: 100 } });
      return qvChipsFrom(ConnectQVGroupModel.fromJson(res.data ?? {}));
    } catch (e) {
      qvLog(`推荐分类加载异常: ${String(e)}`);
      return [];
    }
  }

  static async getFriendTab(): Promise<WrapBtnModel[]> {
    try {
      const res = await QVHttpRequest.request(API.connectFriendGroupQuery, { parames: { start: 0, limit: 100 } });
      return friendChipsFrom(res.isSuccess ? ConnectGroupModel.fromJson(res.data ?? {}) : null);
    } catch (e) {
      qvLog(`好友分组加载异常: ${String(e)}`);
      return friendChipsFrom(null);
    }
  }
}
