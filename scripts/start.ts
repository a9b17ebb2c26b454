import { createServer, type ViteDevServer } from 'vite';
import { startSandbox } from '../sandbox/server';

// The demo: the platform sandbox on 3333 and the app's dev server on 5173, which proxies the API
// paths to the sandbox (see vite.config.ts), so the browser only ever talks to localhost.
const sandboxPort = 3333;
const appPort = 5173;

const sandbox = await startSandbox({ port: sandboxPort, host: 'localhost' });
let vite: ViteDevServer;
try {
  vite = await createServer({ server: { port: appPort, strictPort: true, host: 'localhost' } });
  await vite.listen();
} catch (error) {
  console.error(`The app's dev server could not start on port ${appPort}:`, error);
  await sandbox.close();
  process.exit(1);
}

console.log('');
console.log(`  App:     http://localhost:${appPort}/`);
console.log(`  Sandbox: http://localhost:${sandboxPort}/`);
console.log('  Login de demonstração: demo@korvo.com.br / korvo1234');
console.log('  Ctrl-C stops both.');
console.log('');

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), sandbox.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
