// The IM singleton: the robot's and the system accounts' ids, the user's IM
// identity, and the one SDK initialisation of the process.
import { qvLog } from '@/common/public/qv_log';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { imPositionStore } from '@/platform/im_position_store';
import type { YunXinIMAccountInfo } from '../model/im_account_info';

export class NIMManager {
  private static _instance: NIMManager | undefined;
  /** The account the robot's answers come from; empty until it is known. */
  robotAccountId = '';
  /** The service's support account ("栎鸮队长"). */
  readonly systemAccountId = '198912';
  /** The notice-only account. */
  readonly noticeAccountId = '200143';
  /** The service's own accounts; the first is customer service, whom users write to. */
  readonly systemAccountIds: readonly string[] = ['198912', '200143'];
  private _accountInfo: YunXinIMAccountInfo | null = null;
  /** The user's IM account as text; none after the logout wipe. */
  accountId: string | null = null;
  private initializing: Promise<boolean> | null = null;

  static get instance(): NIMManager {
    return (this._instance ??= new NIMManager());
  }

  get accountInfo(): YunXinIMAccountInfo | null {
    return this._accountInfo;
  }

  set accountInfo(info: YunXinIMAccountInfo | null) {
    this._accountInfo = info;
    this.accountId = info?.account === undefined ? null : String(info.account);
  }

  /** The customer-service account a chat with the service opens with. */
  get customerServiceAccountId(): string {
    return this.systemAccountIds[0];
  }

  isSystemAccount(id: string | null | undefined): boolean {
    return id === '198912' || id === '200143';
  }

  clearAccount(): void {
    this.accountInfo = null;
  }

  /** Initialises the SDK once; callers that meet a running initialisation share it. */
  initIM(): Promise<boolean> {
    this.initializing ??= this.runInit().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInit(): Promise<boolean> {
    // The SDK's code loads with the first initialisation, off the first screen.
    const [{ im }, { NIMSDKOptionsConfig }, { isImOk }] = await Promise.all([import('./im_sdk'), import('./nim_config'), import('@/platform/im')]);
    if (im().isInitialized) return true;
    const bundle = await NIMSDKOptionsConfig.getSDKOptions();
    if (!bundle) return false;
    const r = await im().initialize(bundle.options);
    if (isImOk(r)) return true;
    qvLog(`初始化失败: ${JSON.stringify(r.error ?? null)}`);
    return false;
  }
}

// Where the last account's IM stream stopped is nobody else's business.
onSessionEnd(() => imPositionStore().clear());
// The next account signs in to IM with its own identity.
onSessionEnd(() => NIMManager.instance.clearAccount());
