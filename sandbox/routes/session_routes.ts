/*
 * Opens and closes courier sessions, stores the device of a signed-in courier and answers password
 * recovery requests. Handlers check the shape of the body first and answer 422 before any state is
 * read. Sign-in then asks the attempt counter whether the account is locked, verifies the
 * password, and reports the outcome back to the counter before a session is issued. Couriers,
 * sessions and the counter all live in the shared sandbox state.
 */
import type { FastifyInstance } from 'fastify';
import { Auth } from '../auth';
import { delivererJson } from '../deliverer_json';
import { errorBody } from '../error_body';
import { fileUrls } from '../file_urls';
import { jsonBody } from '../json_body';
import { PasswordHash } from '../password_hash';
import type { SandboxContext } from '../sandbox_context';

// Checked against when the e-mail is unknown, so both failures take the same time.
const unknownCourierHash = PasswordHash.hash('unknown-courier');

/** Sign-in, device registration, sign-out and password recovery. */
export function sessionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/authentication/sign_in', async (request, reply) => {
    const body = jsonBody(request.body);
    // An empty string passes this check and is refused further down with 401, like any other wrong
    // value.
    if (body === null || typeof body['auth'] !== 'string' || typeof body['password'] !== 'string') {
      return reply.code(422).send(errorBody('Informe o e-mail e a senha.'));
    }
    const account = body['auth'];
    // Asked before the password is verified, so even the right password is refused while the lock
    // lasts.
    const wait = ctx.state.signIns.waitFor(account);
    if (wait > 0) {
      // The wait is in milliseconds and the header in whole seconds. Rounding up turns 40000 into
      // 40 and 200 into 1, so the client is never told 0 while still locked.
      return reply
        .code(429)
        .header('retry-after', String(Math.ceil(wait / 1000)))
        .send(errorBody('Muitas tentativas de login. Aguarde um minuto e tente novamente.'));
    }
    const courier = ctx.state.courierByEmail(account);
    const matches = PasswordHash.verify(
      body['password'],
      courier?.passwordHash ?? unknownCourierHash,
    );
    // A pending sign-up is refused exactly like a wrong password.
    if (!courier || !matches || !courier.approved) {
      // Only a wrong password counts towards the lock; a pending courier just waits.
      if (!matches) ctx.state.signIns.failed(account);
      return reply.code(401).send(errorBody('E-mail ou senha inválidos.'));
    }
    // Reached only by an approved courier with the right password. Clearing the count here gives
    // the account its full number of tries again.
    ctx.state.signIns.succeeded(account);
    const session = ctx.state.auth.issue(courier.profile.id, courier.profile.email);
    return reply
      .code(200)
      .headers(Auth.headersOf(session))
      .send(delivererJson(courier.profile, fileUrls(request, ctx)));
  });

  app.put(
    '/api/v1/deliverers/:id/register_device',
    { config: { ownerParam: 'id' } },
    async (request, reply) => {
      const body = jsonBody(request.body);
      // A null body makes both values undefined, so it ends in the same 422 as a missing field.
      const deviceId = body?.['device_id'];
      const deviceOs = body?.['device_os'];
      if (typeof deviceId !== 'string' || deviceId === '' || typeof deviceOs !== 'string') {
        return reply.code(422).send(errorBody('Informe device_id e device_os.'));
      }
      // The courier is taken from the session, not from the id in the URL.
      const courier = request.session && ctx.state.courier(request.session.courierId);
      if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
      courier.device = { device_id: deviceId, device_os: deviceOs };
      return reply.code(200).send({ ...courier.device });
    },
  );

  app.delete('/api/v1/authentication/sign_out', async (request, reply) => {
    // Revokes just the session this request came with; the courier's other sessions stay open.
    if (request.session) ctx.state.auth.revoke(request.session);
    return reply.code(200).send({ success: true });
  });

  app.post('/api/v1/deliverers/reset_password', async (request, reply) => {
    const email = jsonBody(request.body)?.['email'];
    if (typeof email !== 'string') {
      return reply.code(422).send(errorBody('Informe o e-mail.'));
    }
    if (!ctx.state.courierByEmail(email)) {
      return reply.code(404).send(errorBody('E-mail não encontrado.'));
    }
    return reply.code(204).send();
  });
}
