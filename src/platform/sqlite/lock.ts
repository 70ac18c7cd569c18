// One database serves every caller of the process; statements of one transaction must not
// interleave with those of another, so each database runs its work one piece at a time.
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
