import { secureStore } from '../../platform/secure-store';
import { AsyncValue, Notifier, asyncProvider, family, notifierProvider, provider } from '../state';

/** Values set before their key's first read finished; the read must not hide them. */
const earlyWritesProvider = provider(() => new Map<string, string>(), { name: '_secureEarlyWrites' });

/** The first read of one key; a failed read counts as nothing stored. */
const secureValueProvider = family(
  (key: string) =>
    asyncProvider(async () => {
      const outcome = await secureStore().read(key);
      return outcome.ok ? outcome.value : null;
    }),
  { autoDispose: false, name: '_value' },
);

/** The text stored under one key of the secure store; null while it is read, when absent or unreadable. */
export class PellamSecureStorage extends Notifier<string | null> {
  constructor(
    readonly key: string,
    initial: string | null,
    private readonly readDone: boolean,
    private readonly earlyWrites: Map<string, string>,
  ) {
    super(initial);
  }

  /** Sets the state at once and writes the text under the key without waiting. */
  setValue(value: string): void {
    this.state = value;
    if (!this.readDone) this.earlyWrites.set(this.key, value);
    void secureStore().write(this.key, value);
  }
}

/** One holder per secure-store key, living for the rest of the process once used. */
export const pellamSecureStorageProvider = family(
  (key: string) =>
    notifierProvider((ref) => {
      const read = ref.watch(secureValueProvider(key));
      const earlyWrites = ref.read(earlyWritesProvider);
      if (read.status === 'loading') return new PellamSecureStorage(key, earlyWrites.get(key) ?? null, false, earlyWrites);
      const value = earlyWrites.get(key) ?? AsyncValue.valueOr(read, null);
      earlyWrites.delete(key);
      return new PellamSecureStorage(key, value, true, earlyWrites);
    }),
  { autoDispose: false, name: 'pellamSecureStorageProvider' },
);
