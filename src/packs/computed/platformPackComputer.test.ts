import type { EnginePlace } from '../../engine';
import { AssetReadError } from '../../model/loadErrors';
import type { PackReply, PackRequest } from './packWorkerProtocol';

/** The browser's worker, as the page sees it: what it was sent, and a way to answer. */
class FakeWorker {
  static started: FakeWorker[] = [];
  readonly sent: PackRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: PackReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
  }

  postMessage(request: PackRequest) {
    this.sent.push(request);
  }

  terminate() {
    this.terminated = true;
  }

  reply(data: PackReply) {
    this.onmessage?.({ data });
  }

  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

const place: EnginePlace = {
  name: 'Tver',
  lat: 56.86,
  lon: 35.9,
  zone: 'Europe/Moscow',
  geonameId: 480060,
};

/** The browser's module, whatever the platform the tests resolve for. */
function webComputer() {
  let computer!: typeof import('./platformPackComputer').platformPackComputer;
  jest.isolateModules(() => {
    computer = jest.requireActual<typeof import('./platformPackComputer')>(
      './platformPackComputer.ts',
    ).platformPackComputer;
  });
  return computer;
}

beforeEach(() => {
  FakeWorker.started = [];
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
});
afterEach(() => delete (globalThis as { Worker?: unknown }).Worker);

describe('the pack worker as the page uses it', () => {
  it('starts one worker on the first request and matches each answer to its request', async () => {
    const computer = webComputer();
    expect(FakeWorker.started).toHaveLength(0);
    const packs = [
      computer.compute(place, 2031, 'smarta'),
      computer.compute(place, 2032, 'smarta'),
    ];
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    expect(worker!.url).toBe('/packWorker.js');
    expect(worker!.sent.map(({ year }) => year)).toEqual([2031, 2032]);
    const [a, b] = worker!.sent;
    worker!.reply({ id: b!.id, text: 'pack of 2032' });
    worker!.reply({ id: a!.id, text: 'pack of 2031' });
    await expect(Promise.all(packs)).resolves.toEqual(['pack of 2031', 'pack of 2032']);
  });

  it("fails a request with the engine's own message", async () => {
    const computer = webComputer();
    const pack = computer.compute(place, 2101, 'smarta');
    const [worker] = FakeWorker.started;
    worker!.reply({
      id: worker!.sent[0]!.id,
      error: 'The engine computes the years 2000–2100, not 2101',
    });
    await expect(pack).rejects.toThrow('The engine computes the years 2000–2100, not 2101');
  });

  it('keeps a day without a sunrise at every latitude as that error, for the page to say so', async () => {
    const computer = webComputer();
    const pack = computer.compute(place, 2027, 'smarta');
    const [worker] = FakeWorker.started;
    worker!.reply({ id: worker!.sent[0]!.id, error: 'No fast day can be given', sunless: true });
    await expect(pack).rejects.toMatchObject({
      name: 'SunlessDaysError',
      message: 'No fast day can be given',
    });
  });

  it('fails what was pending when the worker breaks, as a read to try again, and starts afresh', async () => {
    const computer = webComputer();
    const pending = computer.compute(place, 2031, 'smarta');
    const [broken] = FakeWorker.started;
    broken!.fail('packWorker.js: 404');
    // The module is loaded on its own, with its own copy of the error classes.
    await expect(pending).rejects.toMatchObject({
      name: AssetReadError.name,
      message: '/packWorker.js: could not be read (packWorker.js: 404)',
    });
    expect(broken!.terminated).toBe(true);
    const again = computer.compute(place, 2031, 'smarta');
    expect(FakeWorker.started).toHaveLength(2);
    const fresh = FakeWorker.started[1]!;
    fresh.reply({ id: fresh.sent[0]!.id, text: 'pack of 2031' });
    await expect(again).resolves.toBe('pack of 2031');
  });
});
