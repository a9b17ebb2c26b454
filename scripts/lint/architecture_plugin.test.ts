/*
 * Lints short snippets under chosen file paths and checks which rule ids come back. Most cases go
 * through rulesBroken, which takes the code as a string, so the snippet itself is never written to
 * disk. The path matters as much as the code: the same import of deliveries_api is refused in a
 * page and let through in a route module. Refusals are paired with neighbouring cases that must
 * pass, so a rule that grows too strict fails here as well as one that stops reporting. The
 * two-module cycle alone uses real files, in a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The project's own lint configuration, run on one deliberate violation per rule.
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
/**
 * One instance serves every test. With cwd at the project root, the configuration is found from
 * there, wherever the tests were started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the string as if it were the content of `file`, a path relative to the root. ESLint gives
 * a null ruleId to a message that comes from no rule, such as a syntax error; its text is returned
 * instead, so a broken snippet explains itself in the failed assertion.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const app = 'src/app';
/**
 * Three folders below src/app, so '../../../api/deliveries_api' in the snippets means
 * src/app/api/deliveries_api. Moving this path changes what those imports point to.
 */
const pickupForm = `${app}/screens/pickup/finish_collect`;

describe('import zones', () => {
  // Each row holds the words for the title, the path to lint under and the code. The relative
  // import must be written from that path's own folder.
  it.each([
    [
      'a page importing an API module',
      `${pickupForm}/finish_collect_page.tsx`,
      "import { deliveriesApi } from '../../../api/deliveries_api';",
    ],
    [
      'a page importing the outbox',
      `${pickupForm}/finish_collect_page.tsx`,
      "import { outboxModule } from '../../../outbox/outbox_module';",
    ],
    [
      'a page importing the HTTP client',
      `${pickupForm}/finish_collect_page.tsx`,
      "import { HttpClient } from '../../../services/http_client';",
    ],
    [
      'a controller building its API module',
      `${pickupForm}/finish_collect_controller.ts`,
      "import { deliveriesApi } from '../../../api/deliveries_api';",
    ],
    [
      'a controller importing a view',
      `${pickupForm}/finish_collect_controller.ts`,
      "import { FinishCollectPage } from './finish_collect_page';",
    ],
    [
      'a controller importing its route module',
      `${pickupForm}/finish_collect_controller.ts`,
      "import { finishCollectRoute } from './finish_collect_route';",
    ],
    [
      'a screen helper importing a view outright',
      `${app}/screens/shared/proof_forms/receiver_proof.ts`,
      "import { PhotoSlot } from './photo_slot';",
    ],
    [
      'an API module importing a screen',
      `${app}/api/deliveries_api.ts`,
      "import { GlobalStatusController } from '../screens/shared/global_status/global_status_controller';",
    ],
    [
      'an API module importing the outbox',
      `${app}/api/deliveries_api.ts`,
      "import { outboxModule } from '../outbox/outbox_module';",
    ],
    [
      'the outbox importing a screen',
      `${app}/outbox/outbox_module.ts`,
      "import { GlobalStatusController } from '../screens/shared/global_status/global_status_controller';",
    ],
    [
      'a record importing an API module',
      `${app}/api/records/delivery.ts`,
      "import type { DeliveriesApi } from '../deliveries_api';",
    ],
    [
      'a record importing a service',
      `${app}/api/records/delivery.ts`,
      "import { Failure } from '../../services/failure';",
    ],
    [
      'a service importing an API module',
      `${app}/services/http_client.ts`,
      "import type { SessionApi } from '../api/session_api';",
    ],
    [
      'a device port importing a service',
      `${app}/platform/camera/web_camera.ts`,
      "import { HttpClient } from '../../services/http_client';",
    ],
    [
      'the kernel importing the app',
      `${app}/core/navigator.ts`,
      "import { Dialogs } from '../screens/shared/dialogs/dialogs';",
    ],
  ])('refuses %s', async (_what, file, code) => {
    // Checks for this id among the others, as an import that is never used may draw further
    // reports.
    expect(await rulesBroken(file, code)).toContain('architecture/layer-imports');
  });

  it.each([
    ['React in a controller', `${app}/screens/login/login_controller.ts`, 'react'],
    ['MUI in a controller', `${app}/screens/camera/camera_controller.ts`, '@mui/material/Box'],
    ['React in the outbox', `${app}/outbox/outbox_sender.ts`, 'react'],
    ['Capacitor outside the ports', `${app}/api/deliveries_api.ts`, '@capacitor/camera'],
    ['axios in a screen', `${app}/screens/home/home_page.tsx`, 'axios'],
    ['axios in a service that is no HTTP client', `${app}/services/failure.ts`, 'axios'],
  ])('refuses %s', async (_what, file, module) => {
    // Here the rows hold a package name, and the snippet is a bare import, for example `import
    // 'axios';`: it binds no name, so the package and the importing path are what is judged.
    expect(await rulesBroken(file, `import '${module}';`)).toContain('no-restricted-imports');
  });

  // The directions that must stay open, several of them one step from a refusal above: the
  // controller may take the type DeliveriesApi but not the value deliveriesApi, and dialogs.ts may
  // reach a view through import() where receiver_proof.ts may not import one statically.
  it.each([
    [
      'a page its controller',
      `${pickupForm}/finish_collect_page.tsx`,
      "import { FinishCollectController } from './finish_collect_controller';",
    ],
    [
      'a page a record',
      `${pickupForm}/finish_collect_page.tsx`,
      "import type { Delivery } from '../../../api/records/delivery';",
    ],
    [
      'a controller the type of its API module',
      `${pickupForm}/finish_collect_controller.ts`,
      "import type { DeliveriesApi } from '../../../api/deliveries_api';",
    ],
    [
      'a route module the API builder and the controller',
      `${pickupForm}/finish_collect_route.ts`,
      "import { deliveriesApi } from '../../../api/deliveries_api';\nimport { FinishCollectController } from './finish_collect_controller';",
    ],
    [
      'a .ts entry the view it opens on first use',
      `${app}/screens/shared/dialogs/dialogs.ts`,
      "export const load = () => import('./dialog_views');",
    ],
    [
      'an API module the HTTP client',
      `${app}/api/deliveries_api.ts`,
      "import type { HttpClient } from '../services/http_client';",
    ],
    [
      'the outbox an API module',
      `${app}/outbox/outbox_module.ts`,
      "import { deliveriesApi } from '../api/deliveries_api';",
    ],
  ])('lets %s be imported', async (_what, file, code) => {
    expect(await rulesBroken(file, code)).not.toContain('architecture/layer-imports');
  });
});

describe('import cycles', () => {
  // Made inside src/app, so the files are linted as app sources. The random suffix keeps parallel
  // runs apart. mkdtempSync does not create parents, so src/app/util must exist, and this runs
  // while the tests are being collected, before any of them starts.
  const dir = mkdtempSync(join(root, 'src/app/util/cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses two modules that import each other', async () => {
    // Both modules are written before linting, since the cycle shows only by following first.ts to
    // second.ts and back.
    writeFileSync(join(dir, 'first.ts'), "import { b } from './second';\nexport const a = b;\n");
    writeFileSync(
      join(dir, 'second.ts'),
      "import { a } from './first';\nexport const b = () => a;\n",
    );
    // Only first.ts is linted; second.ts is reached through its import. Two rules must each report
    // the cycle.
    const [result] = await eslint.lintFiles([join(dir, 'first.ts')]);
    const rules = result?.messages.map((m) => m.ruleId);
    expect(rules).toContain('import-x/no-cycle');
    expect(rules).toContain('architecture/no-import-cycle');
  });

  // An `import type` disappears when compiled, yet it must count as closing a cycle just as a
  // value import does.
  it.each([
    [
      'a value import',
      "import { ProfileEdit } from './profile_edit';\nexport const x = ProfileEdit;\n",
    ],
    [
      'a type import',
      "import type { ProfileEdit } from './profile_edit';\nexport type X = ProfileEdit;\n",
    ],
  ])('refuses a cycle through %s in the sandbox', async (_what, code) => {
    // The profile edit on disk imports the vehicles' editor, which here imports it back.
    expect(await rulesBroken('sandbox/vehicles_edit.ts', code)).toContain(
      'architecture/no-import-cycle',
    );
  });

  it('lets a module load on first use a view that does not import it back', async () => {
    const file = `${app}/screens/shared/snack_bars/snack_bars.ts`;
    const code = "export const load = () => import('./snack_bar_host');\n";
    expect(await rulesBroken(file, code)).not.toContain('architecture/no-import-cycle');
  });
});

describe('error messages', () => {
  const apiModule = `${app}/api/deliveries_api.ts`;
  const rule = 'architecture/no-identifier-error-message';

  // The snippets are parsed, never run, and most name error classes they neither declare nor
  // import, so the rule has just the names and the shape of the arguments to go by. A template
  // without substitutions, `notFound`, counts like a quoted word.
  it.each([
    ['a bare word to Error', "throw new Error('Forbidden');"],
    ['a bare word to Failure', "throw new Failure('Unauthorized');"],
    ['a bare word to TypeError', 'throw new TypeError(`notFound`);'],
    ['a bare word as the sole argument of an error class', "throw new SessionFailure('s');"],
    [
      'a bare word passed up by an error class',
      "class Gone extends Error {\n  constructor() {\n    super('Gone');\n  }\n}",
    ],
    [
      "the class's own name passed up",
      'class Gone extends Failure {\n  constructor() {\n    super(new.target.name);\n  }\n}',
    ],
    ['the constructor name of an object', 'throw new Error(this.constructor.name);'],
    ['a class name in a template', 'throw new Failure(`${error.constructor.name}`);'],
    ["a class's name", 'throw new Failure(DecodeError.name);'],
    ['a bare word thrown', "throw 'unauthorized';"],
  ])('refuses %s', async (_what, code) => {
    expect(await rulesBroken(apiModule, code)).toContain(rule);
  });

  // Near misses of the refused cases: '401' is one token but no identifier, DecodeError has three
  // arguments where SessionFailure('s') has one, and super('outbox') sits in a class extending
  // RecordStore rather than an error.
  it.each([
    ['a Portuguese text', "throw new Failure('Houve um erro, tente novamente!');"],
    ['the expired session code', "throw new Failure('401');"],
    ['a code held by a constant', 'throw new Failure(Failure.sessionExpired);'],
    ['a text built around a name', 'throw new Error(`Rota desconhecida: ${name}`);'],
    [
      'an error class that takes a key before its message',
      "throw new DecodeError('deliveries', 'object', 'null');",
    ],
    [
      'a class that is no error passing up a word',
      "class Store extends RecordStore {\n  constructor() {\n    super('outbox');\n  }\n}",
    ],
  ])('lets %s be the message', async (_what, code) => {
    expect(await rulesBroken(apiModule, code)).not.toContain(rule);
  });

  it('lets a test make any error it needs', async () => {
    // The path makes the difference: 'fixture' is a bare word like the refused 'Forbidden', but
    // the file name ends in .test.ts.
    const test = `${app}/api/deliveries_api_barcode.test.ts`;
    expect(await rulesBroken(test, "throw new Error('fixture');")).not.toContain(rule);
  });
});
