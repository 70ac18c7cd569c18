// Loaded before the word service that the journey starts (`--import`): the service's clock reads
// the journey's start instant when it starts and runs on from there in real time, so that the
// days it resolves agree with the browser's.
const start = Number(process.env.LUMENO_E2E_CLOCK_MS);
if (!Number.isFinite(start)) throw new Error('LUMENO_E2E_CLOCK_MS is not set');

const RealDate = Date;
const offset = start - RealDate.now();
const now = () => RealDate.now() + offset;

globalThis.Date = new Proxy(RealDate, {
  construct: (target, args, newTarget) =>
    Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
  apply: () => new RealDate(now()).toString(),
  get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
});
