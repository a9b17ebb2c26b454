/*
 * Lets a signed-in courier edit the profile, change the password and delete the account. The three
 * routes share their options, which name the path parameter that holds the owner's id and add the
 * idempotency handling, and each finds the courier through the session and not through the path.
 * An edit reaches ProfileEdit as one object, whatever its encoding, and the list of errors that
 * comes back decides the answer. The password change depends on the order of its checks: the lock,
 * the current password, then the new one's length.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { delivererJson } from '../deliverer_json';
import { errorBody } from '../error_body';
import { fileUrls } from '../file_urls';
import { idempotentRoute } from '../idempotent_route';
import { jsonBody } from '../json_body';
import { nestedForm, type FormObject } from '../nested_form';
import { PasswordHash } from '../password_hash';
import { ProfileEdit } from '../profile_edit';
import type { SandboxContext } from '../sandbox_context';
import { textLimit } from '../text_limits';

const shortestPassword = 6;
const longestPassword = textLimit('password').max;

/** The personal data and vehicle editors send multipart forms, the bank editor JSON. */
function editForm(request: FastifyRequest): FormObject | null {
  // Both encodings end in the same kind of object, so ProfileEdit needs no knowledge of how a form
  // was sent. A null result becomes the 422 for an invalid body.
  if (request.multipart !== null) return nestedForm(request.multipart);
  return jsonBody(request.body) as FormObject | null;
}

/** The courier's own profile edits, password change and account deletion. */
export function profileEditRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Each may be sent again after a lost answer: with its Idempotency-Key the first answer stands.
  const own = { config: { ownerParam: 'id' }, ...idempotentRoute(ctx.state.idempotency) };
  // Falsy both without a session and when the state no longer holds the courier; the handlers
  // answer 404 to either.
  const signedIn = (request: FastifyRequest) =>
    request.session && ctx.state.courier(request.session.courierId);

  app.put('/api/v2/deliverers/:id', own, async (request, reply) => {
    const courier = signedIn(request);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    const form = editForm(request);
    if (form === null) return reply.code(422).send(errorBody('Corpo da requisição inválido.'));
    // An empty list means the edit was stored. The profile is read from the courier again
    // afterwards, so the answer shows the new values.
    const errors = ProfileEdit.apply(ctx.state, courier, form);
    if (errors.length > 0) return reply.code(422).send(errorBody(...errors));
    return reply.code(200).send(delivererJson(courier.profile, fileUrls(request, ctx)));
  });

  // The session that made the change goes on (the app keeps it); every other one ends. Wrong
  // current passwords lock the change as wrong passwords lock the sign-in.
  app.put('/api/v1/deliverers/:id/password', own, async (request, reply) => {
    const courier = signedIn(request);
    if (!courier || !request.session) {
      return reply.code(404).send(errorBody('Entregador não encontrado.'));
    }
    const body = jsonBody(request.body);
    const current = body?.['current_password'];
    const password = body?.['password'];
    // A missing body, a missing field and a value of another type all end here, before the lock is
    // looked at, so they do not count as failed attempts.
    if (typeof current !== 'string' || typeof password !== 'string') {
      return reply.code(422).send(errorBody('Informe a senha atual e a nova senha.'));
    }
    const checks = ctx.state.passwordChecks;
    const account = String(courier.profile.id);
    // The wait is in milliseconds and is read before the password is verified, so during a lock
    // even the right password is refused. Rounding up keeps the header from naming a moment too
    // early: 1 ms left gives 1 and not 0.
    const wait = checks.waitFor(account);
    if (wait > 0) {
      return reply
        .code(429)
        .header('retry-after', String(Math.ceil(wait / 1000)))
        .send(
          errorBody('Muitas tentativas com a senha atual. Aguarde um minuto e tente novamente.'),
        );
    }
    if (!PasswordHash.verify(current, courier.passwordHash)) {
      checks.failed(account);
      return reply.code(422).send(errorBody('Senha atual incorreta.'));
    }
    // The count is cleared as soon as the current password proves right, even if the new one is
    // then refused for its length.
    checks.succeeded(account);
    if (password.length < shortestPassword) {
      return reply
        .code(422)
        .send(errorBody(`A nova senha deve ter no mínimo ${shortestPassword} caracteres.`));
    }
    if (password.length > longestPassword) {
      return reply
        .code(422)
        .send(errorBody(`A nova senha deve ter no máximo ${longestPassword} caracteres.`));
    }
    // Reached only after every check, so a refused change neither alters the hash nor ends a
    // session. The current session is passed along as the one to spare.
    courier.passwordHash = PasswordHash.hash(password);
    ctx.state.auth.revokeCourier(courier.profile.id, request.session);
    return reply.code(200).send({ message: 'Senha alterada com sucesso.' });
  });

  app.delete('/api/v1/deliverers/:id', own, async (request, reply) => {
    const courier = signedIn(request);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    // Nothing else is called here, so ending the courier's sessions has to be part of
    // removeCourier.
    ctx.state.removeCourier(courier.profile.id);
    return reply.code(204).send();
  });
}
