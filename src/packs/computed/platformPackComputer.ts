import { SunlessDaysError } from '../../engine';
import { AssetReadError } from '../../model/loadErrors';
import type { PackComputer } from './packComputer';
import {
  PACK_WORKER_PATH,
  type PackQuestion,
  type PackReply,
  type PackRequest,
} from './packWorkerProtocol';

/**
 * In the browser: the engine runs in a Web Worker, so a year computing never holds up a
 * frame of the page. The worker starts on the first request and stays for the run; one that
 * fails to start is started again on the next request.
 */
export const platformPackComputer: PackComputer = {
  async compute(place, year, tradition) {
    return workerClient().ask({ place, year, tradition });
  },
};

let client: WorkerClient | null = null;

function workerClient(): WorkerClient {
  client ??= new WorkerClient(() => {
    client = null;
  });
  return client;
}

type Pending = { resolve: (text: string) => void; reject: (error: unknown) => void };

class WorkerClient {
  private readonly worker = new Worker(PACK_WORKER_PATH);
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor(private readonly onBroken: () => void) {
    this.worker.onmessage = (event: MessageEvent<PackReply>) => this.settle(event.data);
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new AssetReadError(PACK_WORKER_PATH, event.message || 'the worker failed'));
    };
  }

  ask(question: PackQuestion): Promise<string> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: PackRequest = { id, ...question };
      this.worker.postMessage(request);
    });
  }

  private settle(reply: PackReply): void {
    const waiting = this.pending.get(reply.id);
    if (waiting === undefined) return;
    this.pending.delete(reply.id);
    if ('error' in reply)
      waiting.reject(reply.sunless ? new SunlessDaysError(reply.error) : new Error(reply.error));
    else waiting.resolve(reply.text);
  }

  private fail(error: unknown): void {
    this.onBroken();
    this.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
