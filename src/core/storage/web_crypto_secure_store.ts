/*
 * Encrypts each value before it enters IndexedDB and decrypts it on the way out. The database and
 * the master key are obtained on first use and kept as promises, so concurrent calls share one
 * attempt. Encryption and key generation are awaited outside transactions, because an IndexedDB
 * transaction closes by itself once it has no request pending.
 */
import type { SecureStore } from './secure_store';

const DATABASE = 'zentova_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
/**
 * The nonce length AES-GCM is normally used with.
 */
const IV_BYTES = 12;

/**
 * The nonce is kept beside the ciphertext because decryption needs the same one; it does not have
 * to be secret.
 */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Call it as soon as the request is made, so the handlers are attached before its event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE, 1);
  // Runs only when the database is first created at version 1, so a further object store would
  // need a higher version. Neither store has a key path, hence the separate key argument in `put`
  // and `add`.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

/**
 * The browser's secure store: values are sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, so IndexedDB holds only ciphertext and a key handle that no
 * script can export.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database?: Promise<IDBDatabase>;
  private masterKey?: Promise<CryptoKey>;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.db();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as SealedValue | undefined;
    if (sealed === undefined) return undefined;
    // AES-GCM also authenticates: altered data or a different key makes this reject, and the error
    // reaches the caller.
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // Fresh for each write, even of the same key, since repeating a nonce under one AES-GCM key
    // breaks its protection.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    const db = await this.db();
    await request(
      db
        .transaction(VALUES, 'readwrite')
        .objectStore(VALUES)
        .put({ iv, data } satisfies SealedValue, key),
    );
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  private db(): Promise<IDBDatabase> {
    // A failed attempt is forgotten, so the next call tries again instead of receiving the same
    // rejection forever.
    this.database ??= openDatabase(this.factory).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY))) as CryptoKey | undefined;
    if (stored) return stored;
    // The false makes the key non-extractable; it can still be stored in IndexedDB as a
    // `CryptoKey` object.
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    // Another tab may have created the key first; `add` fails then and we keep theirs.
    try {
      // `add` rejects when the entry exists, whereas `put` would replace the other tab's key and
      // leave values sealed under it unreadable.
      await request(tx.objectStore(KEYS).add(created, MASTER_KEY));
      return created;
    } catch {
      // Needs a new transaction, because the failed `add` aborts its own.
      const winner = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY))) as CryptoKey | undefined;
      if (!winner) throw new Error('Secure store key could not be created');
      return winner;
    }
  }
}
