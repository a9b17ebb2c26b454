/*
 * Checks the session datasource against a scripted server: the four reference lists and the
 * multipart sign-up form. Each test sets `answer`, `record` or `photos`, calls a datasource built
 * on them, and then inspects the request the server recorded. The sign-up tests start from one
 * complete wizard record and change a single thing, so a difference in the sent parts can be
 * traced to that change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../../../../platform/key_value/fake_key_value_backend';
import { FakePushMessages } from '../../../../platform/push_messages/fake_push_messages';
import { DataSourceError } from '../../../../services/api_errors';
import { HttpClient, isTransportError } from '../../../../services/http_client';
import type { ScriptedAnswer } from '../../../../services/testing/recording_server';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { multipartParts, type MultipartPart } from '../../../../services/testing/multipart_parts';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { IncompleteRegistration } from '../../infra/errors/incomplete_registration';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { RegistrationAssets } from './registration_assets';
import { SessionDataSourceImpl } from './session_data_source_impl';
import { wizardPhotos, wizardRecord } from './testing/wizard_record';

const text = (name: string, value: string): MultipartPart => ({ name, value });
const jpeg = (name: string, filename: string, value: string): MultipartPart => ({
  name,
  filename,
  contentType: 'image/jpeg',
  value,
});
const avatarPart = {
  name: 'avatar',
  filename: 'avatar.png',
  contentType: 'image/png',
  value: 'png',
};
/**
 * The one licence photo goes out under three part names, so only the name varies.
 */
const licencePhoto = (name: string) => jpeg(name, 'cnh_camila.jpg', 'cnh jpeg');

/**
 * Gives the avatar a short known content, so that the whole form can be compared part by part.
 */
class FixedAvatar extends RegistrationAssets {
  override async avatar(): Promise<Blob> {
    return new Blob(['png'], { type: 'image/png' });
  }
}

describe('SessionDataSourceImpl', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;
  let record: CourierProfile;

  // Builds a new client and an empty store on each call. The default `server.url` and the current
  // `photos` are read at the time of the call, not when the block is defined, so this must be
  // called from inside a test.
  const datasource = (assets: RegistrationAssets = new FixedAvatar(), baseUrl = server.url) => {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    return new SessionDataSourceImpl(new HttpClient(store), baseUrl, {
      store,
      push: new FakePushMessages(),
      photos,
      assets,
    });
  };
  const sentParts = () => multipartParts(api.only());
  const partNames = () => sentParts().map((part) => part.name);

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The photo store must exist before the record: `wizardRecord` gets it, and the datasource
    // later reads the photos from the same one.
    photos = new MemoryPhotoStore();
    record = wizardRecord(photos);
    // The answer the sign-up tests run with; none of them sets another.
    answer = { status: 204 };
    // The function reads `answer` at each request, so a test can simply assign a new one
    // afterwards.
    server.answer(() => answer);
  });

  describe('reference lists', () => {
    const lists = [
      ['getListBank', '/api/v1/banks'],
      ['getListState', '/api/v1/states'],
      ['getListCity', '/api/v1/cities'],
      ['getListVehicleType', '/api/v1/vehicles'],
    ] as const;

    // The ids come as 2, 1 and are expected as 2, 1, which would fail if the datasource sorted
    // them.
    it.each(lists)('%s reads GET %s in the server order', async (operation, path) => {
      answer = {
        status: 200,
        body: [
          { id: 2, name: 'B' },
          { id: 1, name: 'A' },
        ],
      };
      await expect(datasource()[operation]()).resolves.toEqual([
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ]);
      const request = api.only();
      expect(`${request.method} ${request.path}`).toBe(`GET ${path}`);
      expect(request.body).toBeNull();
    });

    // Only a 200 with an array counts as a list: the 201 is refused although its body is an array,
    // and the 200 because its body is an object.
    it.each([
      ['401', { status: 401, body: { errors: ['x'] } }],
      ['201', { status: 201, body: [] }],
      ['200 with an object', { status: 200, body: { states: [] } }],
    ] as [string, ScriptedAnswer][])('refuses an answer %s', async (_case, scripted) => {
      answer = scripted;
      // Each answer is tried on all four lists, so the three cases make twelve refused calls.
      for (const [operation] of lists) {
        await expect(datasource()[operation]()).rejects.toBeInstanceOf(DataSourceError);
      }
    });

    it('lets a 503 through as the client error', async () => {
      answer = { status: 503 };
      // The error is caught as a value so that it can be handed to `isTransportError`. Had the
      // call succeeded, `failure` would hold the list and the check would fail.
      const failure: unknown = await datasource()
        .getListState()
        .catch((error: unknown) => error);
      expect(isTransportError(failure)).toBe(true);
    });
  });

  describe('sign-up form', () => {
    it('sends every field and file in order, with both vehicles and the avatar', async () => {
      await datasource().createDeliverers(record);

      const request = api.only();
      expect(`${request.method} ${request.path}`).toBe('POST /api/v2/deliverers');
      expect(request.headers['access-token']).toBeUndefined();
      // Comparing the whole array fixes the order and also fails on a missing or extra part. The
      // birth date goes out year first, while the licence and Condumoto dates keep day/month/year.
      // The first vehicle is the active one.
      expect(sentParts()).toEqual([
        text('city_id', '3106200'),
        text('email', 'camila.alves@gmail.com'),
        text('birth_date', '1995-09-23'),
        text('first_name', 'Camila'),
        text('last_name', 'Rodrigues Alves'),
        text('phone', '31991234567'),
        text('password', 'Entrega@2026'),
        text('cnpj', '11222333000181'),
        text('house_zipcode', '30130001'),
        text('cpf', '52998224725'),
        text('bank_accounts_attributes[0][agency]', '3311'),
        text('bank_accounts_attributes[0][account]', '45678'),
        text('bank_accounts_attributes[0][account_digit]', '2'),
        text('bank_accounts_attributes[0][owner]', 'Camila Rodrigues Alves'),
        text('bank_accounts_attributes[0][document_number]', '52998224725'),
        text('bank_accounts_attributes[0][bank_id]', '1'),
        text('bank_accounts_attributes[0][active]', 'true'),
        text('vehicles_attributes[0][plate]', 'QWE-4R21'),
        text('vehicles_attributes[0][color]', 'Preta'),
        text('vehicles_attributes[0][brand]', 'Honda'),
        text('vehicles_attributes[0][active]', 'true'),
        text('vehicles_attributes[0][model]', 'CG 160 Titan'),
        text('vehicles_attributes[0][renavam_attributes][number]', '00123456789'),
        jpeg(
          'vehicles_attributes[0][renavam_attributes][picture]',
          'crlv_moto.jpg',
          'crlv moto jpeg',
        ),
        text('vehicles_attributes[0][vehicle_type_id]', '1'),
        text('vehicles_attributes[1][plate]', 'PXA-2B34'),
        text('vehicles_attributes[1][color]', 'Branca'),
        text('vehicles_attributes[1][brand]', 'Volkswagen'),
        text('vehicles_attributes[1][active]', 'false'),
        text('vehicles_attributes[1][model]', 'Gol 1.0'),
        text('vehicles_attributes[1][renavam_attributes][number]', '00987654321'),
        jpeg(
          'vehicles_attributes[1][renavam_attributes][picture]',
          'crlv_carro.jpg',
          'crlv carro jpeg',
        ),
        text('vehicles_attributes[1][vehicle_type_id]', '2'),
        text('driver_license_attributes[number]', '02650306461'),
        text('driver_license_attributes[expiry_date]', '12/03/2031'),
        licencePhoto('driver_license_attributes[picture]'),
        text('condumoto_attributes[number]', '31000123456'),
        text('condumoto_attributes[expiry_date]', '30/06/2027'),
        jpeg('condumoto_attributes[picture]', 'condumoto_camila.jpg', 'condumoto jpeg'),
        text('mother_attributes[name]', 'Lúcia Rodrigues Alves'),
        text('mother_attributes[city_id]', '3106200'),
        text('mother_attributes[state_id]', '31'),
        licencePhoto('photo_picture'),
        avatarPart,
        licencePhoto('picture'),
      ]);
    });

    it('sends the bundled picture as the avatar', async () => {
      // Uses the real assets in place of `FixedAvatar`.
      await datasource(new RegistrationAssets()).createDeliverers(record);
      const avatar = sentParts().find((part) => part.name === 'avatar');
      expect(avatar).toMatchObject({ filename: 'avatar.png', contentType: 'image/png' });
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence characters 1
      // to 3.
      expect(avatar?.value.slice(1, 4)).toBe('PNG');
    });

    // A missing birth date is sent as an empty field, not left out: null and '' both give ''. A
    // day/month/year date is turned round, and one that is already year first passes unchanged.
    it.each([
      ['day/month/year as the wizard shows it', '23/09/1995', '1995-09-23'],
      ['already year-month-day', '1995-09-23', '1995-09-23'],
      ['none entered', null, ''],
      ['an empty field', '', ''],
    ])('sends the birth date %s', async (_case, birthDate, sent) => {
      record.birth_date = birthDate;
      await datasource().createDeliverers(record);
      expect(sentParts()).toContainEqual(text('birth_date', sent));
    });

    // 31/02/1995 has the right shape, but February has no 31st, so checking the pattern alone
    // would let it through.
    it.each([
      ['no password', { password: null }, IncompleteRegistration.noPassword],
      ['a password typed and erased', { password: '' }, IncompleteRegistration.noPassword],
      ['a birth date on no real day', { birth_date: '31/02/1995' }, 'verifique a data'],
    ])('sends nothing with %s', async (_case, fields, message) => {
      Object.assign(record, fields);
      // One attempt is kept and checked twice, for its type and for its message, so the form is
      // submitted only once.
      const attempt = datasource().createDeliverers(record);
      await expect(attempt).rejects.toBeInstanceOf(IncompleteRegistration);
      await expect(attempt).rejects.toThrow(message);
      // The refusal has to come before the request, not from the server's answer.
      expect(server.requests).toEqual([]);
    });

    it('leaves out every null value of new records', async () => {
      await datasource().createDeliverers(record);
      const names = partNames();
      // These names belong to values that are null in a new record. A null must drop the whole
      // part and not arrive as an empty text or the word "null".
      for (const absent of [
        'vehicles_attributes[0][id]',
        'vehicles_attributes[0][_destroy]',
        'vehicles_attributes[0][picture]',
        'vehicles_attributes[0][renavam_attributes][id]',
        'bank_accounts_attributes[0][id]',
        'bank_accounts_attributes[0][agency_digit]',
        'mother_attributes[state_name]',
        'mother_attributes[id]',
        'accepts_terms_of_use_and_privacy_policy',
        'collected_order',
      ]) {
        expect(names).not.toContain(absent);
      }
    });

    it('sends the licence photo three times, each with its bytes', async () => {
      await datasource().createDeliverers(record);
      const licence = sentParts().filter((part) => part.filename === 'cnh_camila.jpg');
      expect(licence.map((part) => part.name)).toEqual([
        'driver_license_attributes[picture]',
        'photo_picture',
        'picture',
      ]);
      // The set shrinks to one element only if all three parts carry the same bytes; an empty
      // second or third copy would add another and fail.
      expect(new Set(licence.map((part) => part.value))).toEqual(new Set(['cnh jpeg']));
    });

    // Null and '' both mean "no photo": the cases use null for the licence and the Condumoto, and
    // '' for the second vehicle. Removing the licence photo takes away all three parts that carry
    // it.
    it.each([
      [
        'the licence photo removed',
        (deliverer: CourierProfile) => {
          if (deliverer.driver_license) deliverer.driver_license.picturePath = null;
        },
        ['driver_license_attributes[picture]', 'photo_picture', 'picture'],
      ],
      [
        'the second vehicle photo removed',
        (deliverer: CourierProfile) => {
          // If the record had no second vehicle, nothing would change here and the comparison
          // below would fail, as the part would still be sent.
          const renavam = deliverer.vehicles?.[1]?.renavam;
          if (renavam) renavam.picturePath = '';
        },
        ['vehicles_attributes[1][renavam_attributes][picture]'],
      ],
      [
        'no Condumoto photo',
        (deliverer: CourierProfile) => {
          if (deliverer.condumoto) deliverer.condumoto.picturePath = null;
        },
        ['condumoto_attributes[picture]'],
      ],
    ])('sends no part for %s and everything else', async (_case, change, missing) => {
      // The untouched record is sent first to get the full list of names. The expectation is that
      // list less the missing ones, so the order of the remaining parts is checked too.
      await datasource().createDeliverers(record);
      const everything = partNames();
      // Emptied so that `api.only()` finds just the second request.
      server.requests.length = 0;

      change(record);
      await datasource().createDeliverers(record);

      expect(partNames()).toEqual(everything.filter((name) => !missing.includes(name)));
    });

    it('sends no Condumoto field when the record has no Condumoto', async () => {
      // Without the Condumoto its number and expiry date go as well, whereas a missing photo drops
      // only the picture. The licence check below shows that the rest of the form was still sent.
      record.condumoto = null;
      await datasource().createDeliverers(record);
      expect(partNames().filter((name) => name.startsWith('condumoto'))).toEqual([]);
      expect(partNames()).toContain('driver_license_attributes[picture]');
    });

    it('fails before sending when a kept photo is gone from storage', async () => {
      // The record still holds this path, so it differs from a null one: a photo that was taken
      // but cannot be read stops the sign-up instead of being left out. The `?? ''` only satisfies
      // the index type.
      await photos.remove(wizardPhotos.renavam[1] ?? '');
      await expect(datasource().createDeliverers(record)).rejects.toBeInstanceOf(DataSourceError);
      expect(server.requests).toEqual([]);
    });
  });
});
