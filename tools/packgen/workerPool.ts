import { Worker } from 'node:worker_threads';

/**
 * Sends each task to the next idle worker thread running the TypeScript module `workerFile`,
 * which answers every task with one message; resolves when all are answered. `onAnswer` sees
 * the running count. The first worker error rejects, and all workers are stopped either way.
 */
export function runInWorkers<Task>(
  workerFile: string,
  tasks: readonly Task[],
  workerCount: number,
  onAnswer: (answered: number) => void,
): Promise<void> {
  const workers = Array.from({ length: Math.min(workerCount, tasks.length) }, () =>
    tsWorker(workerFile),
  );
  let next = 0;
  let answered = 0;
  const stopAll = () => Promise.all(workers.map((worker) => worker.terminate()));
  return new Promise<void>((resolve, reject) => {
    const fail = (error: unknown) => void stopAll().then(() => reject(error));
    const feed = (worker: Worker) => {
      if (next < tasks.length) worker.postMessage(tasks[next++]);
    };
    for (const worker of workers) {
      worker.on('message', () => {
        answered += 1;
        onAnswer(answered);
        if (answered === tasks.length) void stopAll().then(() => resolve());
        else feed(worker);
      });
      worker.on('error', fail);
      feed(worker);
    }
    if (tasks.length === 0) resolve();
  });
}

/** A worker thread that loads TypeScript through tsx, as the main command itself runs. */
function tsWorker(workerFile: string): Worker {
  const loader = require.resolve('tsx/cjs');
  return new Worker(`require(${JSON.stringify(loader)}); require(${JSON.stringify(workerFile)});`, {
    eval: true,
  });
}
