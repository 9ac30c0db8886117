// The IM push payload the host hands over with a notification.
import { asMap, reader } from '../utils/json_reader';

export class Alert {
  constructor(
    readonly subtitle?: string,
    readonly title?: string,
    readonly body?: string,
  ) {}

  static fromJson(json: unknown): Alert {
    const r = reader(json);
    return new Alert(r.str('subtitle'), r.str('title'), r.str('body'));
  }

  toJson(): Record<string, unknown> {
    return { subtitle: this.subtitle, title: this.title, body: this.body };
  }
}

export class ApnsMsgModel {
  constructor(
    /** The push's link, with or without the app scheme. */
    readonly urlSchemes?: string,
    readonly alert?: Alert,
    readonly badge?: number,
    readonly sound?: string,
  ) {}

  static fromJson(json: unknown): ApnsMsgModel {
    const r = reader(json);
    const alert = asMap(json)?.alert;
    return new ApnsMsgModel(r.str('urlSchemes'), asMap(alert) ? Alert.fromJson(alert) : undefined, r.int('badge'), r.str('sound'));
  }

  toJson(): Record<string, unknown> {
    const m: Record<string, unknown> = { urlSchemes: this.urlSchemes };
    if (this.alert) m.alert = this.alert.toJson();
    m.badge = this.badge;
    m.sound = this.sound;
    return m;
  }
}

export class YIMPushMsgModel {
  constructor(readonly aps?: ApnsMsgModel) {}

  /** "nim" and "pushTitle" are read by the host's format but not kept. */
  static fromJson(json: unknown): YIMPushMsgModel {
    const aps = asMap(json)?.aps;
    return new YIMPushMsgModel(asMap(aps) ? ApnsMsgModel.fromJson(aps) : undefined);
  }
}
