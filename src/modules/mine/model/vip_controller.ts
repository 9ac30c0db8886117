// The membership state the VIP card, the VIP centre, the pay sheets, the rights
// exchange and the record pages share. One instance for the run; a new session
// starts from the empty state, so nobody sees the last user's balance.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { VipAdModel, VIPStatusResult, type VIPCenterGoodsList, type VIPCenterMyPowerList, type VIPCenterMyRewardList } from './vip_models';

export class VipController {
  hasVipStatus = false;
  statusResult: VIPStatusResult = new VIPStatusResult();
  vipGoodsList: VIPCenterGoodsList[] = [];
  coinGoodsList: VIPCenterGoodsList[] = [];
  powerGoodsList: VIPCenterGoodsList[] = [];
  myPowerList: VIPCenterMyPowerList[] = [];
  rewardList: VIPCenterMyRewardList[] = [];
  vipRightImage = '';
  totalPoint = 0;
  shortermPoint = 0;
  vipAdModel: VipAdModel = new VipAdModel();
  /** Whether each field has had a reply yet, so a failed later load can keep what is known. */
  readonly loaded = new Set<string>();
  /** How the membership SKUs failed to load while none is known; null otherwise. */
  vipGoodsFailure: NetStatus | null = null;

  constructor() {
    makeObservable(this, {
      hasVipStatus: observable,
      statusResult: observableRef,
      vipGoodsList: observableRef,
      coinGoodsList: observableRef,
      powerGoodsList: observableRef,
      myPowerList: observableRef,
      rewardList: observableRef,
      vipRightImage: observable,
      totalPoint: observable,
      shortermPoint: observable,
      vipAdModel: observableRef,
      vipGoodsFailure: observable,
      set: action,
      setVipGoodsFailure: action,
      select: action,
      reset: action,
    });
  }

  /** Replaces one field with a reply's value. */
  set<K extends keyof VipFields>(key: K, value: VipFields[K]): void {
    (this as unknown as VipFields)[key] = value;
    this.loaded.add(key);
  }

  /** A failed SKU load is said only when no SKU is there to keep. */
  setVipGoodsFailure(status: NetStatus | null): void {
    this.vipGoodsFailure = status === null || this.vipGoodsList.length > 0 ? null : status === NetStatus.error ? NetStatus.error : NetStatus.fail;
  }

  /** Marks `sku` selected in its list (and no other) and hands the list out anew. */
  select(key: 'vipGoodsList' | 'coinGoodsList', sku: VIPCenterGoodsList | undefined): void {
    for (const s of this[key]) s.isSelect = s === sku;
    this[key] = [...this[key]];
  }

  get selectedVipSku(): VIPCenterGoodsList | undefined {
    return this.vipGoodsList.find((s) => s.isSelect);
  }

  get selectedCoinSku(): VIPCenterGoodsList | undefined {
    return this.coinGoodsList.find((s) => s.isSelect);
  }

  reset(): void {
    this.hasVipStatus = false;
    this.statusResult = new VIPStatusResult();
    this.vipGoodsList = [];
    this.coinGoodsList = [];
    this.powerGoodsList = [];
    this.myPowerList = [];
    this.rewardList = [];
    this.vipRightImage = '';
    this.totalPoint = 0;
    this.shortermPoint = 0;
    this.vipAdModel = new VipAdModel();
    this.vipGoodsFailure = null;
    this.loaded.clear();
  }

  /** The run's controller: the registered one, else a new one (the first registration wins). */
  static get instance(): VipController {
    return ControllerRegistry.putIfAbsent(VipController, () => new VipController(), '', { permanent: true });
  }

  /** The registered controller, none when nobody registered one yet. */
  static lookUp(): VipController | undefined {
    return ControllerRegistry.isRegistered(VipController) ? ControllerRegistry.find(VipController) : undefined;
  }
}

export type VipFields = Pick<
  VipController,
  | 'hasVipStatus'
  | 'statusResult'
  | 'vipGoodsList'
  | 'coinGoodsList'
  | 'powerGoodsList'
  | 'myPowerList'
  | 'rewardList'
  | 'vipRightImage'
  | 'totalPoint'
  | 'shortermPoint'
  | 'vipAdModel'
>;

onSessionEnd(() => VipController.lookUp()?.reset());
