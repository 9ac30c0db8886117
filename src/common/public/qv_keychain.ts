import { secureStore, type SecureStore } from '../../platform/secure_store';

// The device UUID's entry in the secure key store.
export class QVKeychain {
  static readonly key = 'QV_UUID';
  constructor(private readonly store: SecureStore = secureStore()) {}

  write(value: string): Promise<void> {
    return this.store.write(QVKeychain.key, value);
  }

  read(): Promise<string | null> {
    return this.store.read(QVKeychain.key);
  }

  /** The device UUID, made once per installation and kept in the secure store. */
  async deviceId(): Promise<string> {
    const stored = await this.read();
    if (stored) return stored;
    // Made once per installation: the generator is fetched only then.
    const { v1 } = await import('uuid');
    const id = v1();
    await this.write(id);
    return id;
  }
}
