// A worker thread starts without the TypeScript loader of the thread that made it (Vitest, tsx):
// register it here, then load the drawing thread's own module.
import { register } from 'tsx/esm/api';

register();
await import('./tile_worker.ts');
