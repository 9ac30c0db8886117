// Test doubles of the platform adapters: each keeps what it was told in memory and answers what
// the test set. Tests install them through the adapters' setters.
import { type ApkUpdateEvent, type ApkUpdateListener, type ApkUpdater, checkApkUrl } from '@/platform/apk_updater';
import { type AppExit } from '@/platform/app_exit';
import { type AppLifecycleListener, type AppLifecycleSource, type AppLifecycleState } from '@/platform/app_lifecycle';
import { type ConnectivityResult, type ConnectivitySource } from '@/platform/connectivity';
import { type AndroidDeviceInfo, type DeviceInfoSource, type PackageInfo } from '@/platform/device_info';
import { type DurableQueueStore, type SpillStore } from '@/platform/durable_queue';
import { type FilePicker, type PickedFile } from '@/platform/file_picker';
import { type FileShareAdapter, type FileShareResult } from '@/platform/file_share';
import { type FileStore } from '@/platform/file_store';
import { type ImagePicker, type PickImageOptions, type PickedImage } from '@/platform/image_picker';
import { type HostTransport, type MethodCallHandler, MissingPluginException } from '@/platform/host_channel';
import { Permission, PermissionStatus, type PermissionsPlatform } from '@/platform/permissions';
import { type KeyValueBackend } from '@/platform/preferences';
import { type SecureStore } from '@/platform/secure_store';
import { type PageCollectionMode, type UsageStatsInit, type UsageStatsSdk } from '@/platform/usage_stats';
import { type SaveImageResult, type ViewCapture } from '@/platform/view_capture';
import { type JavaScriptHandler, type KeptAliveWebView, type WebViewEvents, type WebViewPlatform } from '@/platform/web_view';
import { type WeChatAuthRequest, type WeChatPayment, type WeChatResponse, type WeChatResponseListener, type WeChatSdk, type WeChatShareModel } from '@/platform/wechat';

/** Test double: keeps each start and lets the test send events or refuse to start. */
export class FakeApkUpdater implements ApkUpdater {
  readonly started: { url: string; fileName: string }[] = [];
  /** When set, `execute` throws it. */
  failWith: Error | null = null;
  /** Like a native build: https only. */
  httpsOnly = true;
  private listeners = new Set<ApkUpdateListener>();

  execute(url: string, fileName: string, listener: ApkUpdateListener): () => void {
    if (this.failWith) throw this.failWith;
    checkApkUrl(url, { httpsOnly: this.httpsOnly });
    this.started.push({ url, fileName });
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: ApkUpdateEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** A downloading event with the given percentage text. */
  progress(value: string | null): void {
    this.emit({ status: 'downloading', value });
  }
}

/** Test double: counts the exits. */
export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}

/** Test double: `emit` plays a lifecycle change to every subscriber. */
export class FakeAppLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    // A listener subscribed twice still hears each change once per subscription.
    const own: AppLifecycleListener = (s) => listener(s);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

/** Test double: answers what the test set, or fails. */
export class FakeConnectivity implements ConnectivitySource {
  result: ConnectivityResult[] = ['wifi'];
  failure: Error | null = null;
  checks = 0;
  private readonly watchers = new Set<(connected: boolean) => void>();
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks++;
    if (this.failure) throw this.failure;
    return [...this.result];
  }
  onChange(fn: (connected: boolean) => void): void {
    this.watchers.add(fn);
  }
  /** The host reports a change. */
  emit(result: ConnectivityResult[]): void {
    this.result = result;
    for (const fn of [...this.watchers]) fn(result[0] !== 'none');
  }
}

export class FakeDeviceSource implements DeviceInfoSource {
  pkg: PackageInfo = { appName: '栎鸮数据', packageName: 'com.zeruvavad.yunxin', version: '3.2.0', buildNumber: '320' };
  device: AndroidDeviceInfo = {
    brand: 'HUAWEI',
    manufacturer: 'HUAWEI',
    model: 'NOH-AN00',
    sdkInt: 33,
    osVersion: '13',
    isPhysicalDevice: true,
  };
  deviceReads = 0;
  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
  async deviceInfo(): Promise<AndroidDeviceInfo> {
    this.deviceReads++;
    return this.device;
  }
}

/** Test double: a map in memory whose writes can be made to fail, or never to finish (a page gone). */
export class MemoryDurableQueueStore implements DurableQueueStore {
  readonly data = new Map<string, unknown>();
  failWrites = false;
  stallWrites = false;
  writes = 0;

  async read(key: string): Promise<unknown> {
    const v = this.data.get(key);
    return Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  async write(key: string, list: readonly string[]): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    if (this.stallWrites) return new Promise(() => undefined);
    this.writes++;
    this.data.set(key, [...list]);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }
  async writeAll(entries: ReadonlyArray<readonly [string, readonly string[] | null]>): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    if (this.stallWrites) return new Promise(() => undefined);
    this.writes++;
    for (const [key, list] of entries) {
      if (list === null) this.data.delete(key);
      else this.data.set(key, [...list]);
    }
  }
}

/** Test double; `failWrites` acts as a full storage. */
export class MemorySpillStore implements SpillStore {
  text: string | null = null;
  failWrites = false;
  writes = 0;
  read(): string | null {
    return this.text;
  }
  write(text: string): void {
    if (this.failWrites) throw new Error('quota exceeded');
    this.writes++;
    this.text = text;
  }
  remove(): void {
    this.text = null;
  }
}

/** Test double: hands out `next` (a given file, or nothing) and records the extension lists. */
export class FakeFilePicker implements FilePicker {
  next: PickedFile | null = null;
  readonly calls: (readonly string[])[] = [];

  /** Hands `blob` out under `name` on the next pick. */
  give(blob: Blob, name: string): void {
    this.next = { name, path: name, file: blob };
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push([...extensions]);
    return this.next;
  }
}

type FileShareCall =
  | { kind: 'share'; file: File; title?: string }
  | { kind: 'shareText'; text: string; title?: string }
  | { kind: 'open'; file: Blob; name: string }
  | { kind: 'save'; file: Blob; name: string };

/** Test double: the files in a map. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async get(key: string): Promise<Blob | undefined> {
    return this.files.get(key);
  }
  async put(key: string, data: Blob): Promise<void> {
    this.files.set(key, data);
  }
  async rename(from: string, to: string): Promise<void> {
    const f = this.files.get(from);
    if (f === undefined) throw new Error(`no file under ${from}`);
    this.files.delete(from);
    this.files.set(to, f);
  }
  async delete(key: string): Promise<void> {
    this.files.delete(key);
  }
}

/** Test double: records every call and answers with the configured results. */
export class FakeFileShare implements FileShareAdapter {
  readonly calls: FileShareCall[] = [];
  shareResult: FileShareResult = 'success';
  openResult = true;
  saveResult = true;

  async share(file: File, title?: string): Promise<FileShareResult> {
    this.calls.push({ kind: 'share', file, title });
    return this.shareResult;
  }
  async shareText(text: string, title?: string): Promise<FileShareResult> {
    this.calls.push({ kind: 'shareText', text, title });
    return this.shareResult;
  }
  async open(file: Blob, name: string): Promise<boolean> {
    this.calls.push({ kind: 'open', file, name });
    return this.openResult;
  }
  async save(file: Blob, name: string): Promise<boolean> {
    this.calls.push({ kind: 'save', file, name });
    return this.saveResult;
  }
  callsOf<K extends FileShareCall['kind']>(kind: K): Array<Extract<FileShareCall, { kind: K }>> {
    return this.calls.filter((c): c is Extract<FileShareCall, { kind: K }> => c.kind === kind);
  }
}

/** Test double: hands out `next` once per call and records the options. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  readonly calls: PickImageOptions[] = [];
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push({ ...options });
    return this.next;
  }
}

/** Test double: records outgoing calls, answers them from a table, and lets tests call in. */
export class FakeHostTransport implements HostTransport {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  readonly answers = new Map<string, (args: unknown) => unknown>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  answer(channel: string, method: string, fn: (args: unknown) => unknown): void {
    this.answers.set(`${channel}#${method}`, fn);
  }
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const fn = this.answers.get(`${channel}#${method}`);
    if (!fn) throw new MissingPluginException(channel, method);
    return fn(args);
  }
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  /** Delivers a call from the host to the app's handler. */
  async callIn(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new MissingPluginException(channel, method);
    return h(method, args);
  }
}

/** Test double: answers the statuses the test set (granted otherwise) and records every call. */
export class FakePermissions implements PermissionsPlatform {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[][] = [];
  settingsOpened = 0;
  settingsAvailable = true;
  /** Runs when a request reaches the platform, before it answers (the system prompt). */
  onRequest: ((permissions: readonly Permission[]) => void) | null = null;

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? PermissionStatus.granted;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.requests.push([...permissions]);
    this.onRequest?.(permissions);
    return new Map(permissions.map((p) => [p, this.statuses.get(p) ?? PermissionStatus.granted]));
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.settingsAvailable;
  }
}

/** Test double and fallback: an in-memory map. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Test double: keeps what it was told, in order. */
export class FakeUsageStats implements UsageStatsSdk {
  readonly inits: UsageStatsInit[] = [];
  readonly modes: PageCollectionMode[] = [];
  /** Every call ("init", "mode:<mode>", "signIn:<id>", "signOff"), to check the order. */
  readonly calls: string[] = [];
  init(options: UsageStatsInit): void {
    this.inits.push({ ...options });
    this.calls.push('init');
  }
  setPageCollectionMode(mode: PageCollectionMode): void {
    this.modes.push(mode);
    this.calls.push(`mode:${mode}`);
  }
  onProfileSignIn(userId: string): void {
    this.calls.push(`signIn:${userId}`);
  }
  onProfileSignOff(): void {
    this.calls.push('signOff');
  }
}

/** Test double: answers `png` for every view and keeps what was saved. */
export class FakeViewCapture implements ViewCapture {
  png: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  saveResult: SaveImageResult = { isSuccess: true };
  readonly captured: { element: HTMLElement; pixelRatio: number }[] = [];
  readonly saved: { bytes: Uint8Array; name?: string }[] = [];

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    this.captured.push({ element, pixelRatio });
    return this.png;
  }

  async saveImageToGallery(bytes: Uint8Array, options: { name?: string } = {}): Promise<SaveImageResult> {
    this.saved.push({ bytes, name: options.name });
    return { ...this.saveResult };
  }
}

/** Test double: WeChat "installed", keeps every request, answers `result`, and sends the responses a test gives it. */
export class FakeWeChat implements WeChatSdk {
  installed = true;
  result = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shares: WeChatShareModel[] = [];
  readonly auths: WeChatAuthRequest[] = [];
  readonly payments: WeChatPayment[] = [];
  readonly chats: { corpId: string; url: string }[] = [];
  intents = 0;
  private readonly listeners = new Set<WeChatResponseListener>();
  async registerApi(o: { appId: string; universalLink: string }): Promise<boolean> {
    this.registrations.push(o);
    return this.result;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }
  async share(model: WeChatShareModel): Promise<boolean> {
    this.shares.push(model);
    return this.result;
  }
  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.auths.push({ ...request });
    return this.result;
  }
  async pay(payment: WeChatPayment): Promise<boolean> {
    this.payments.push({ ...payment });
    return this.result;
  }
  async openCustomerServiceChat(o: { corpId: string; url: string }): Promise<boolean> {
    this.chats.push({ ...o });
    return this.result;
  }
  async handleIntent(): Promise<void> {
    this.intents++;
  }
  subscribe(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** WeChat answers. */
  respond(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/** Test double: no document; the test says what loads, what the page calls and what fails. */
export class FakeWebView implements KeptAliveWebView, WebViewPlatform {
  readonly id = 'fake-webview';
  readonly loads: { url: string; grantPermissions: boolean }[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  events: WebViewEvents | null = null;
  slot: HTMLElement | null = null;
  attachCount = 0;
  debugging: boolean | null = null;
  url = '';
  /** When set, `loadUrl` throws it. */
  failLoads: Error | null = null;

  /** Installed as the platform, it is its only view. */
  get instance(): KeptAliveWebView {
    return this;
  }

  attach(slot: HTMLElement, events: WebViewEvents): () => void {
    this.slot = slot;
    this.events = events;
    this.attachCount++;
    return () => {
      if (this.events === events) this.events = null;
    };
  }
  setDebuggingEnabled(on: boolean): void {
    this.debugging = on;
  }
  getUrl(): string {
    return this.url;
  }
  loadUrl(url: string, { grantPermissions = false }: { grantPermissions?: boolean } = {}): void {
    if (this.failLoads) throw this.failLoads;
    this.loads.push({ url, grantPermissions });
    this.url = url;
    this.events?.onLoadStart?.(url);
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  /** The current document finished loading. */
  finishLoad(title: string | null = null): void {
    this.events?.onProgress?.(100);
    this.events?.onTitleChanged?.(title);
    this.events?.onLoadStop?.(this.url);
  }
  progress(value: number): void {
    this.events?.onProgress?.(value);
  }
  httpError(status: number): void {
    this.events?.onHttpError?.(status, this.url);
  }
  /** The page calls a handler, as a document of `origin`. */
  async call(name: string, args: unknown[], origin: string): Promise<unknown> {
    const h = this.handlers.get(name);
    if (!h) throw new Error(`no handler ${name}`);
    return h(args, origin);
  }
}
