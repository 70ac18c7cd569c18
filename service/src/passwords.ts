// Password hashes: scrypt with a salt of each account's own, at most a few at a time so that
// sign-ins never take the whole thread pool from the files and the store.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
/** Hashes from before the cost was stored: salt ‖ hash at N = 2^14. */
const LEGACY_BYTES = SALT_BYTES + HASH_BYTES;
const LEGACY_COST = 14;
const FORMAT = 1;

export class HasherBusyError extends Error {}

const busy = () => new HasherBusyError('too many passwords are being checked');

export interface HasherOptions {
  /** log2 of scrypt's N. */
  cost: number;
  /** Hashes computed at once. */
  concurrency: number;
  /** Hashes that may wait for a turn; one more is refused at once. */
  queueLimit: number;
}

interface Parsed {
  cost: number;
  salt: Buffer;
  hash: Buffer;
}

/**
 * Stored form: format byte ‖ log2 N ‖ r ‖ p ‖ salt ‖ hash. The cost travels with each hash, so
 * a stronger setting applies to new hashes while old ones still verify (and are renewed).
 */
function parse(stored: Buffer): Parsed | null {
  if (stored.length === LEGACY_BYTES) {
    return {
      cost: LEGACY_COST,
      salt: stored.subarray(0, SALT_BYTES),
      hash: stored.subarray(SALT_BYTES),
    };
  }
  if (stored.length !== 4 + LEGACY_BYTES || stored[0] !== FORMAT) return null;
  if (stored[2] !== BLOCK_SIZE || stored[3] !== PARALLELISM) return null;
  return {
    cost: stored[1],
    salt: stored.subarray(4, 4 + SALT_BYTES),
    hash: stored.subarray(4 + SALT_BYTES),
  };
}

interface Waiter {
  admit(): void;
  refuse(error: Error): void;
}

/**
 * Hashes wait in one queue per address and take turns address by address, so many requests
 * from one address (or a few) cannot keep another address's sign-in waiting behind them. When
 * the queue is full, a newcomer takes the place of the last waiter of the address that holds
 * the most places, as long as that address holds more than the newcomer's.
 */
export class Hasher {
  private running = 0;
  private waitingCount = 0;
  /** In the order the addresses take their turns. */
  private readonly queues = new Map<string, Waiter[]>();

  constructor(private readonly options: HasherOptions) {}

  /** `owner` is who asks (the client's address): its waiting places are counted together. */
  async hash(password: string, owner = ''): Promise<Buffer> {
    const salt = randomBytes(SALT_BYTES);
    const hash = await this.derive(password, salt, this.options.cost, owner);
    return Buffer.concat([
      Buffer.from([FORMAT, this.options.cost, BLOCK_SIZE, PARALLELISM]),
      salt,
      hash,
    ]);
  }

  /** Whether the password matches, and whether its hash is weaker than the current setting. */
  async verify(
    password: string,
    stored: Buffer,
    owner = '',
  ): Promise<{ matches: boolean; renew: boolean }> {
    const parsed = parse(stored);
    if (!parsed) return { matches: false, renew: false };
    const actual = await this.derive(password, parsed.salt, parsed.cost, owner);
    const matches = actual.length === parsed.hash.length && timingSafeEqual(actual, parsed.hash);
    return { matches, renew: matches && parsed.cost < this.options.cost };
  }

  private async derive(password: string, salt: Buffer, cost: number, owner: string) {
    await this.turn(owner);
    try {
      const N = 2 ** cost;
      return await new Promise<Buffer>((resolve, reject) => {
        scrypt(
          password.normalize('NFC'),
          salt,
          HASH_BYTES,
          { N, r: BLOCK_SIZE, p: PARALLELISM, maxmem: 256 * N * BLOCK_SIZE },
          (error, key) => (error ? reject(error) : resolve(key)),
        );
      });
    } finally {
      this.running -= 1;
      this.next();
    }
  }

  private turn(owner: string): Promise<void> {
    if (this.running < this.options.concurrency) {
      this.running += 1;
      return Promise.resolve();
    }
    if (this.waitingCount >= this.options.queueLimit && !this.evictFor(owner)) {
      return Promise.reject(busy());
    }
    return new Promise((resolve, reject) => {
      const queue = this.queues.get(owner) ?? [];
      if (queue.length === 0) this.queues.set(owner, queue);
      queue.push({
        admit: () => {
          this.running += 1;
          resolve();
        },
        refuse: reject,
      });
      this.waitingCount += 1;
    });
  }

  /** Refuses the last waiter of the address with the most places, if it has more than `owner`. */
  private evictFor(owner: string): boolean {
    let heaviest: Waiter[] | undefined;
    let heaviestOwner = '';
    for (const [who, queue] of this.queues) {
      if (!heaviest || queue.length > heaviest.length) {
        heaviest = queue;
        heaviestOwner = who;
      }
    }
    const mine = this.queues.get(owner)?.length ?? 0;
    if (!heaviest || heaviest.length <= mine) return false;
    heaviest.pop()?.refuse(busy());
    if (heaviest.length === 0) this.queues.delete(heaviestOwner);
    this.waitingCount -= 1;
    return true;
  }

  /** The next address in turn gets one hash, then goes to the back of the line. */
  private next(): void {
    const first = this.queues.entries().next();
    if (first.done) return;
    const [owner, queue] = first.value;
    const waiter = queue.shift();
    this.queues.delete(owner);
    if (queue.length > 0) this.queues.set(owner, queue);
    this.waitingCount -= 1;
    waiter?.admit();
  }
}
