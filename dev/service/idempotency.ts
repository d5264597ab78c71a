// Idempotent creates: the same "idempotency-key" with the same body answers the
// first reply again; a key still being processed answers 409.
import type { ServiceContext, ServiceRequest } from './context';
import { conflict, ServiceError } from './errors';

export interface Reply {
  status: 200 | 201;
  body: unknown;
}

export async function idempotent(
  ctx: ServiceContext,
  c: ServiceRequest,
  body: unknown,
  create: () => Reply | Promise<Reply>,
): Promise<Response> {
  // Without a key nothing is remembered, so a repeated request creates again.
  const key = c.req.header('idempotency-key');
  if (!key) {
    const reply = await create();
    return c.json(reply.body, reply.status);
  }
  // The same key may be used by another account, method or path without a clash. The query string
  // is not part of the scope.
  const scope = `${c.get('account').user.id} ${c.req.method} ${new URL(c.req.url).pathname} ${key}`;
  // The comparison is textual, so the same fields in another order count as a different body.
  const fingerprint = JSON.stringify(body);
  const known = ctx.store.data.idempotency.get(scope);
  if (known === 'in-flight') {
    throw conflict(
      'A request with this idempotency key is still being processed.',
      'idempotency_in_flight',
    );
  }
  if (known) {
    if (known.fingerprint !== fingerprint) {
      throw new ServiceError(
        422,
        'This idempotency key was used with a different request body.',
        'idempotency_payload_mismatch',
      );
    }
    return c.json(known.body, known.status as Reply['status']);
  }
  // Set before the first await, so a second request that arrives while create runs finds the
  // marker and gets the 409.
  ctx.store.data.idempotency.set(scope, 'in-flight');
  try {
    const reply = await create();
    ctx.store.data.idempotency.set(scope, { fingerprint, status: reply.status, body: reply.body });
    return c.json(reply.body, reply.status);
  } catch (error) {
    // A refused create may be retried with the same key.
    ctx.store.data.idempotency.delete(scope);
    throw error;
  }
}
