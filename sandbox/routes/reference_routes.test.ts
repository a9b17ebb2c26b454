import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

describe('banks', () => {
  it('lists banks as id, name and bank_code, without a session', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/banks' });
    const list: Record<string, unknown>[] = answer.json();

    expect(answer.statusCode).toBe(200);
    for (const bank of list) {
      expect(Object.keys(bank)).toEqual(['id', 'name', 'bank_code']);
      expect(bank['bank_code']).toMatch(/^\d{3}$/);
    }
    expect(list).toContainEqual({ id: 5, name: 'Itaú Unibanco S.A.', bank_code: '341' });
    expect(new Set(list.map((b) => b['id'])).size).toBe(list.length);
  });
});
