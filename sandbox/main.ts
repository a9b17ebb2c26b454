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
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${values.port}`);
  process.exit(2);
}

const sandbox = await startSandbox({
  port,
  host: values.host,
  staticDir: values.static,
  quiet: values.quiet,
  verbose: values.verbose,
  map: values.map === 'none' ? null : values.map,
});
console.log(`Sandbox da plataforma Korvo em ${sandbox.url}`);
console.log(
  sandbox.mapFile === null
    ? 'Mapa: grade simples (sem extrato de ruas)'
    : `Mapa: ruas de ${sandbox.mapFile} (© colaboradores do OpenStreetMap)`,
);
console.log(`Login de demonstração: demo@korvo.com.br / ${seedSettings.demoPassword}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
