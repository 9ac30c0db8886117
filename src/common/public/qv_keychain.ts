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
}
