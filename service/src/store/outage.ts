// A store that cannot answer is reported once when it goes and once when it is back, however
// many requests meet it meanwhile.

export interface OutageLog {
  warn(message: string): void;
}

export class Outage {
  private log: OutageLog | null = null;
  private failures = 0;

  watch(log: OutageLog): void {
    this.log = log;
  }

  failed(error: Error): void {
    this.failures += 1;
    if (this.failures === 1) this.log?.warn(`the store cannot answer: ${error.message}`);
  }

  answered(): void {
    if (this.failures === 0) return;
    const failures = this.failures;
    this.failures = 0;
    // At the same level as the start of the outage, so that a production log shows its end too.
    this.log?.warn(`the store answers again, after ${failures} failed requests`);
  }
}
