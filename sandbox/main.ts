/*
 * Starts the sandbox from the command line: reads the options, turns the numeric ones into checked
 * values, starts the server and prints its address, map source and demo login. Bad numbers end the
 * process with code 2 before anything is started.
 */
import { parseArgs } from 'node:util';
import { seedSettings } from './seed/seed_settings';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '3333' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    quiet: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
    // An .osm.pbf extract for the map tiles, or "none" for the plain grid.
    map: { type: 'string' },
    // Days a session may go unused before it ends, and days it lasts at most.
    'session-idle-days': { type: 'string', default: '30' },
    'session-lifetime-days': { type: 'string', default: '90' },
  },
});

const port = Number(values.port);
// Text that is no number becomes NaN and fails the integer test, as does 80.5; 0 is accepted.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${values.port}`);
  process.exit(2);
}

const day = 86_400_000;
/**
 * Turns days into milliseconds, so "30" gives 2,592,000,000. Fractions pass; zero, negative and
 * infinite values end the process.
 */
const days = (text: string, name: string): number => {
  const value = Number(text);
  if (Number.isFinite(value) && value > 0) return value * day;
  console.error(`Valor inválido para --${name}: ${text}`);
  process.exit(2);
};
const sessions = {
  idleMs: days(values['session-idle-days'], 'session-idle-days'),
  lifetimeMs: days(values['session-lifetime-days'], 'session-lifetime-days'),
};

const sandbox = await startSandbox({
  port,
  host: values.host,
  staticDir: values.static,
  quiet: values.quiet,
  verbose: values.verbose,
  map: values.map === 'none' ? null : values.map,
  sessions,
});
console.log(`Sandbox da plataforma Korvo em ${sandbox.url}`);
console.log(
  sandbox.mapFile === null
    ? 'Mapa: grade simples (sem extrato de ruas)'
    : `Mapa: ruas de ${sandbox.mapFile} (© colaboradores do OpenStreetMap)`,
);
console.log(`Login de demonstração: demo@korvo.com.br / ${seedSettings.demoPassword}`);

// `once` drops the handler after the first signal, so repeating that signal while `close` is still
// pending ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
