import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox_context';
import { banks } from '../seed/banks';

/** Reference lists the registration and the profile editors offer; no session needed. */
export function referenceRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/api/v1/banks', async () => banks);
}
