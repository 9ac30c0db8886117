// Runtime permissions. A browser only knows notifications and the camera; the
// photo library and storage are the file chooser's business there, so they count
// as granted. The system settings page cannot be opened from a browser.

export class Permission {
  static readonly camera = new Permission('camera', 1);
  static readonly photos = new Permission('photos', 9);
  static readonly storage = new Permission('storage', 15);
  static readonly notification = new Permission('notification', 17);

  static readonly values: readonly Permission[] = [Permission.camera, Permission.photos, Permission.storage, Permission.notification];

  private constructor(
    readonly name: string,
    /** The number in the platform's permission list. */
    readonly value: number,
  ) {}

  toString(): string {
    return `Permission.${this.name}`;
  }
}

export class PermissionStatus {
  static readonly denied = new PermissionStatus('denied');
  static readonly granted = new PermissionStatus('granted');
  static readonly restricted = new PermissionStatus('restricted');
  static readonly limited = new PermissionStatus('limited');
  static readonly permanentlyDenied = new PermissionStatus('permanentlyDenied');
  static readonly provisional = new PermissionStatus('provisional');

  static readonly values: readonly PermissionStatus[] = [
    PermissionStatus.denied,
    PermissionStatus.granted,
    PermissionStatus.restricted,
    PermissionStatus.limited,
    PermissionStatus.permanentlyDenied,
    PermissionStatus.provisional,
  ];

  private constructor(readonly name: string) {}

  get isDenied(): boolean {
    return this === PermissionStatus.denied;
  }

  get isPermanentlyDenied(): boolean {
    return this === PermissionStatus.permanentlyDenied;
  }

  toString(): string {
    return `PermissionStatus.${this.name}`;
  }
}

export interface PermissionsPlatform {
  /** The status now, without asking: "denied" still lets the app ask, "permanentlyDenied" does not. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for all of them at once; one status per permission asked. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
  /** Opens the app's page in the system settings; false where that is not possible. */
  openAppSettings(): Promise<boolean>;
}

/** The browser's notification state, unasked: "default" may still be asked, "denied" never again. */
function notificationStatusOf(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return PermissionStatus.granted;
  if (permission === 'default') return PermissionStatus.denied;
  // Refused, or a browser without notifications: asking cannot help.
  return PermissionStatus.permanentlyDenied;
}

async function notificationStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return PermissionStatus.denied;
  // A browser does not ask again once refused.
  if (Notification.permission === 'granted') return PermissionStatus.granted;
  if (Notification.permission === 'denied') return PermissionStatus.permanentlyDenied;
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return PermissionStatus.granted;
  return answer === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

async function cameraQuery(): Promise<PermissionState | null> {
  try {
    const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return s.state;
  } catch {
    return null;
  }
}

async function cameraStatus(): Promise<PermissionStatus> {
  const before = await cameraQuery();
  if (before === 'granted') return PermissionStatus.granted;
  if (before === 'denied') return PermissionStatus.permanentlyDenied;
  // Without a camera API the file chooser's capture still reaches the camera app.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return PermissionStatus.restricted;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const t of stream.getTracks()) t.stop();
    return PermissionStatus.granted;
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) {
      return (await cameraQuery()) === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
    }
    // No camera found, or it is busy: the chooser decides.
    return PermissionStatus.restricted;
  }
}

class BrowserPermissions implements PermissionsPlatform {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === Permission.notification) {
      return notificationStatusOf(typeof Notification === 'undefined' ? undefined : Notification.permission);
    }
    if (permission === Permission.camera) {
      const s = await cameraQuery();
      if (s === 'granted') return PermissionStatus.granted;
      return s === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
    }
    return PermissionStatus.granted;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const out = new Map<Permission, PermissionStatus>();
    for (const p of permissions) {
      if (out.has(p)) continue;
      if (p === Permission.notification) out.set(p, await notificationStatus());
      else if (p === Permission.camera) out.set(p, await cameraStatus());
      else out.set(p, PermissionStatus.granted);
    }
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

let platform: PermissionsPlatform = new BrowserPermissions();

/** @internal */
export function setPermissionsPlatform(p: PermissionsPlatform): void {
  platform = p;
}

export function permissionsPlatform(): PermissionsPlatform {
  return platform;
}
