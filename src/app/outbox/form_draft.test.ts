/*
 * Checks that a form draft survives its JSON form, that a malformed one is refused, that the mark
 * follows a record's content, and when a draft counts as abandoned.
 */
import { describe, expect, it } from 'vitest';
import { abandonedSignUpMs, FormDraft } from './form_draft';

const json = {
  form: 'vehicles',
  courier_id: 7,
  basis: 'a1b2c3d4',
  fields: { license_number: '04512378998', vehicles: [{ id: null, type: 2 }] },
  photos: { vehicle_2: 'photos/foto_3.jpg', license: 'photos/foto_1.jpg' },
  updated_at: 1_712_345_678_901,
};

describe('FormDraft', () => {
  it('reads back what it wrote, one per form, and names its photographs', () => {
    const draft = FormDraft.fromJson(json);
    expect(draft.toJson()).toEqual(json);
    expect(draft.key).toBe('vehicles');
    // The paths follow the order of the keys in photos, so the vehicle's picture comes before the
    // licence's.
    expect(draft.photoPaths).toEqual(['photos/foto_3.jpg', 'photos/foto_1.jpg']);
    expect(FormDraft.fromJson({ ...json, form: 'sign_up', courier_id: null }).courierId).toBe(null);
  });

  // Each case spoils one key of a valid draft. An absent courier_id is refused although null is
  // accepted.
  it.each([
    ['the password form', { form: 'password' }],
    ['no courier at all', { courier_id: undefined }],
    ['a courier as text', { courier_id: '7' }],
    ['no mark of the record', { basis: undefined }],
    ['photos as a list', { photos: ['photos/foto_1.jpg'] }],
  ])('refuses a draft with %s', (_case, change) => {
    expect(() => FormDraft.fromJson({ ...json, ...change })).toThrow();
  });

  it('marks a record by its content: the same content, the same mark', () => {
    const record = { id: 301, agency: '0087', active: true };
    // The copy keeps the key order, which matters because the mark is taken from the JSON text.
    expect(FormDraft.basisOf(record)).toBe(FormDraft.basisOf({ ...record }));
    expect(FormDraft.basisOf(record)).not.toBe(FormDraft.basisOf({ ...record, agency: '0088' }));
  });

  // With the limit at seven days, adding 86,400,000 ms makes the sign-up six days old and still
  // kept; exactly seven days is already abandoned.
  const now = 10 * abandonedSignUpMs;
  it.each([
    ['an editor’s draft of the courier signed in', 7, 7, now, false],
    ['an editor’s draft of another courier', 7, 8, now, true],
    ['an editor’s draft once nobody is signed in', 7, null, now, true],
    ['a sign-up touched six days ago', null, 7, now - abandonedSignUpMs + 86_400_000, false],
    ['a sign-up untouched for a week', null, null, now - abandonedSignUpMs, true],
  ])('%s is abandoned: %s', (_case, owner, signedIn, updatedAt, abandoned) => {
    // The form stays 'bank_data' even for the sign-up cases, since isAbandoned looks only at
    // whether there is a courier id.
    const draft = new FormDraft('bank_data', owner, '', {}, {}, updatedAt);
    expect(draft.isAbandoned(signedIn, now)).toBe(abandoned);
  });
});
