/*
 * Turns one stored record into a ProofDraft and back, then feeds fromJson damaged copies of it,
 * with every case starting from the same json object, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import { ProofDraft } from './proof_draft';

const json = {
  objective_id: 20481,
  delivery_id: 2048,
  form: 'completion',
  fields: { name: 'Ana Souza', document: '123456789', role: 2, observation: 'Portaria' },
  photos: { photo: 'photos/foto_1.jpg', signature: 'photos/foto_2.jpg' },
  updated_at: 1_712_345_678_901,
};

describe('ProofDraft', () => {
  it('reads back what it wrote and is kept per stop and form', () => {
    const draft = ProofDraft.fromJson(json);
    expect(draft.toJson()).toEqual(json);
    expect(draft.key).toBe('20481_completion');
    expect(ProofDraft.keyOf(20481, 'not_made')).toBe('20481_not_made');
    expect(draft.photoPaths).toEqual(['photos/foto_1.jpg', 'photos/foto_2.jpg']);
  });

  it.each([
    ['another form', { form: 'express' }],
    ['no stop', { objective_id: undefined }],
    ['photos as a list', { photos: ['photos/foto_1.jpg'] }],
  ])('refuses a draft with %s', (_case, change) => {
    // The change is spread last, so it replaces one field of a good record: objective_id goes from
    // 20481 to undefined while the rest stays valid.
    expect(() => ProofDraft.fromJson({ ...json, ...change })).toThrow();
  });
});
