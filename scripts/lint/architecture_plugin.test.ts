/*
 * Runs ESLint with the project's configuration over short snippets, each linted as if it stood at
 * a given path in the app. `rulesBroken` turns a snippet into the list of rules it breaks, and the
 * tables ask whether a particular rule is in it: first imports the layer rule refuses, then
 * restricted packages, then imports the layer rule must allow. The cycle test works differently,
 * with real files written into the source tree and removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The project's own lint configuration, run on one deliberate violation per rule.
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
/**
 * The working directory is the project root, so the configuration and its path patterns apply as
 * in a normal lint run. One instance serves all tests.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The snippet is linted from memory; `file` supplies the path, from which the configuration picks
 * its rules and the layer rule works out the importer's feature and layer. The same import can
 * therefore pass under one path and fail under another.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A syntax error has no rule id, so its message takes that place and shows up in the failed
  // assertion.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const pages = 'src/app/pages';

describe('import zones', () => {
  // Some cases rest on different checks than their layers suggest. A controller may import a
  // controller, so in_transit_controller is refused for crossing from in_progress into collects.
  // The navigator is refused because its area is core and the target's is not, before layers are
  // compared. The HTTP client case needs services/http_client.ts on disk, since the rule
  // recognises it by its full name and adds the extension only for an existing file.
  it.each([
    [
      'a screen importing a data source',
      `${pages}/collects/ui/finish_collect/finish_collect_page.tsx`,
      "import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';",
    ],
    [
      'a screen importing the HTTP client',
      `${pages}/collects/ui/finish_collect/finish_collect_page.tsx`,
      "import { HttpClient } from '../../../../services/http_client';",
    ],
    [
      'a screen importing a use case',
      `${pages}/dashboard/ui/home/home_page.tsx`,
      "import { GetListOpportunities } from '../../presenter/usecases/get_list_opportunities';",
    ],
    [
      'a controller importing a view',
      `${pages}/collects/presenter/controllers/finish_collect_controller.ts`,
      "import { FinishCollectPage } from '../../ui/finish_collect/finish_collect_page';",
    ],
    [
      'a controller importing a use case implementation',
      `${pages}/collects/presenter/controllers/collects_page_controller.ts`,
      "import { AcceptDeliveryImpl } from '../../domain/usecases/accept_delivery_impl';",
    ],
    [
      'a controller importing a repository',
      `${pages}/collects/presenter/controllers/collects_page_controller.ts`,
      "import { CollectsRepository } from '../../domain/infra/collects_repository';",
    ],
    [
      'a controller importing its bindings',
      `${pages}/collects/presenter/controllers/collects_page_controller.ts`,
      "import { pickupModule } from '../bindings/pickup_module';",
    ],
    [
      'a use case importing a data source',
      `${pages}/collects/domain/usecases/accept_delivery_impl.ts`,
      "import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';",
    ],
    [
      'a repository importing a use case',
      `${pages}/collects/infra/repository/collects_repository_impl.ts`,
      "import { AcceptDeliveryImpl } from '../../domain/usecases/accept_delivery_impl';",
    ],
    [
      'a data source importing a repository',
      `${pages}/collects/data/datasource/collect_delivery_datasource_impl.ts`,
      "import { CollectsRepositoryImpl } from '../../infra/repository/collects_repository_impl';",
    ],
    [
      'a record importing a controller',
      `${pages}/period/infra/models/deliveries_model.ts`,
      "import { HomeController } from '../../../dashboard/presenter/controllers/home_controller';",
    ],
    [
      "a feature importing another feature's controller",
      `${pages}/in_progress/presenter/controllers/in_transit_controller.ts`,
      "import { PickupMapController } from '../../../collects/presenter/controllers/pickup_map_controller';",
    ],
    [
      "a feature importing another feature's data source",
      `${pages}/dashboard/data/datasource/dashboard_datasource_impl.ts`,
      "import { SessionDataSourceImpl } from '../../../session/data/datasource/session_data_source_impl';",
    ],
    [
      "a controller importing another feature's composition root",
      `${pages}/in_progress/presenter/controllers/in_transit_controller.ts`,
      "import { pickupModule } from '../../../collects/presenter/bindings/pickup_module';",
    ],
    [
      'the kernel importing the app',
      'src/app/core/navigator.ts',
      "import { CustomDialogs } from '../pages/widgets/custom_dialogs';",
    ],
  ])('refuses %s', async (_what, file, code) => {
    expect(await rulesBroken(file, code)).toContain('architecture/layer-imports');
  });

  // These are package names, which the layer rule skips because it looks only at specifiers
  // starting with a dot; the restricted import lists have to catch them, and which list applies
  // depends on the path.
  it.each([
    [
      'React in a controller',
      `${pages}/session/presenter/controllers/login_controller.ts`,
      'react',
    ],
    ['MUI in a controller', `${pages}/image_catcher/camera_controller.ts`, '@mui/material/Box'],
    ['React in the splash controller', `${pages}/splash/splash_controller.ts`, 'react'],
    ['Capacitor outside the ports', `${pages}/collects/data/datasource/x.ts`, '@capacitor/camera'],
    ['axios in a screen', `${pages}/dashboard/ui/home/home_page.tsx`, 'axios'],
    ['axios in a service that is no HTTP client', 'src/app/services/failure.ts', 'axios'],
  ])('refuses %s', async (_what, file, module) => {
    expect(await rulesBroken(file, `import '${module}';`)).toContain('no-restricted-imports');
  });

  // The counterpart of the refusals, guarding against a rule that is too strict. receiver_proof
  // passes because delivery is among the neutral features. pickup_module passes because wiring may
  // import another feature's composition root, which is recognised by a name ending in _module.ts,
  // so that file must exist.
  it.each([
    [
      'a screen its controller',
      `${pages}/collects/ui/finish_collect/finish_collect_page.tsx`,
      "import { FinishCollectController } from '../../presenter/controllers/finish_collect_controller';",
    ],
    [
      "a controller another feature's use case interface",
      `${pages}/in_progress/presenter/controllers/finish_delivery_controller.ts`,
      "import type { SendLocationDeliverer } from '../../../dashboard/presenter/usecases/send_location_deliverer';",
    ],
    [
      'a controller the neutral delivery module',
      `${pages}/collects/presenter/controllers/finish_collect_controller.ts`,
      "import { ReceiverProof } from '../../../delivery/presenter/controllers/receiver_proof';",
    ],
    [
      "bindings another feature's composition root",
      `${pages}/dashboard/presenter/bindings/home_bindings.ts`,
      "import { pickupModule } from '../../../collects/presenter/bindings/pickup_module';",
    ],
    [
      'a data source the HTTP client',
      `${pages}/collects/data/datasource/collect_delivery_datasource_impl.ts`,
      "import type { HttpClient } from '../../../../services/http_client';",
    ],
  ])('lets %s be imported', async (_what, file, code) => {
    // Asks only about the layer rule, because a snippet that imports a name without using it may
    // break others.
    expect(await rulesBroken(file, code)).not.toContain('architecture/layer-imports');
  });
});

describe('import cycles', () => {
  // The folder sits inside src/app so that the app's lint settings cover it, and its random suffix
  // keeps parallel runs apart. It is created while the tests are being collected, before any of
  // them runs.
  const dir = mkdtempSync(join(root, 'src/app/util/cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses two modules that import each other', async () => {
    // Both modules must be on disk: the cycle rule follows the import from one file into the
    // other, which a snippet in memory could not offer.
    writeFileSync(join(dir, 'first.ts'), "import { b } from './second';\nexport const a = b;\n");
    writeFileSync(
      join(dir, 'second.ts'),
      "import { a } from './first';\nexport const b = () => a;\n",
    );
    // Linting the first file is enough, since its import leads to second.ts and from there back.
    const [result] = await eslint.lintFiles([join(dir, 'first.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});
