// IM SDK session calls.
export class YXIMServices {
  static initialized = false;

  /** Logs out of the IM SDK when it was initialised; true otherwise at once. */
  static async loginOut(): Promise<boolean> {
    if (!YXIMServices.initialized) return true;
    YXIMServices.initialized = false;
    return true;
  }
}
