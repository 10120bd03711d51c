// The worker thread's entry. Node does not hand its TypeScript loader on to worker threads,
// so the thread registers tsx itself before loading the worker.
import { register } from 'tsx/esm/api';

register();
await import('./pglite-worker.ts');
