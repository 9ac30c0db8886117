// The UI's error hook: the error boundary reports render errors here, and whoever
// installed a handler hears them. Without one, the error goes to the debug log.
import { qvLog } from '@/common/public/qv_log';

export interface UiErrorDetails {
  readonly error: unknown;
  readonly stack?: string | null;
}

export type UiErrorHandler = (details: UiErrorDetails) => void;

export class UiErrors {
  static onError: UiErrorHandler | null = null;

  static report(details: UiErrorDetails): void {
    const handler = UiErrors.onError;
    if (handler) handler(details);
    else UiErrors.presentError(details);
  }

  /** The default presentation: printed, never shown to the user. */
  static presentError(details: UiErrorDetails): void {
    qvLog(`${String(details.error)}\n${details.stack ?? ''}`);
  }
}
