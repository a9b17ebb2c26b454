import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox_context';
import { banks } from '../seed/banks';
import { cities } from '../seed/cities';
import { states } from '../seed/states';
import { vehicleTypes } from '../seed/vehicle_types';

/** Reference lists the registration and the profile editors offer; no session needed. */
export function referenceRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/api/v1/banks', async () => banks);
  app.get('/api/v1/states', async () => states);
  // Every city of every state: the app filters by state itself.
  app.get('/api/v1/cities', async () => cities);
  app.get('/api/v1/vehicles', async () => vehicleTypes);
}
