/*
 * Starts the app in a fixed order: the kernel and its platform ports, then the error guard, then
 * two awaited port initialisations, and only then the React render, so the first screen finds both
 * initialised.
 */
import { createRoot } from 'react-dom/client';
import { Kernel, find } from './app/core/kernel';
import { installErrorGuard } from './app/error_log/error_guard';
import { FileHelper } from './app/error_log/file_helper';
import { installPlatformPorts } from './app/platform/install_platform';
import { KeyValueStore } from './app/platform/key_value/key_value_store';
import { keepAppOffline } from './app/platform/app_shell/offline_shell';
import { PushMessagesPort } from './app/platform/push_messages/push_messages_port';
import { resolveRoute } from './app/routes/routes_pages';
import { MyApp } from './app/my_app';

async function startUp(): Promise<void> {
  Kernel.install(resolveRoute);
  installPlatformPorts(Kernel.registry);

  const fileHelper = new FileHelper('error-log');
  const guard = installErrorGuard(fileHelper, console);

  // A failure here is left uncaught on purpose: the guard logs it and the interface does not start.
  await find(PushMessagesPort).initialize();
  await find(KeyValueStore).init();

  const root = document.getElementById('root');
  if (!root) throw new Error('Elemento #root ausente');
  createRoot(root).render(<MyApp guard={guard} />);
  // React's render only schedules the work and returns, so this call does not wait for the first
  // screen to be drawn.
  keepAppOffline();
}

void startUp();
