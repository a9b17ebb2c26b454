/*
 * Builds a filled-in courier sign-up, posts it to the app and lists the couriers the sandbox then
 * holds. `signUpForm` produces the entries, which `postSignUp` encodes as multipart and injects
 * without a network connection. A test usually needs to name only the fields it wants different,
 * as the rest come from the defaults.
 */
import type { FastifyInstance } from 'fastify';
import { multipartPayload, type FormEntry, type FormFile } from './multipart_payload';
import { pictureBytes } from './picture_bytes';

/** A JPEG upload whose bytes name the file, so a kept photo can be told from another. */
export const jpeg = (filename: string): FormFile => ({
  filename,
  type: 'image/jpeg',
  bytes: pictureBytes('jpeg', `jpeg ${filename}`),
});

/** A sign-up as the app sends it; a null value leaves that entry out. */
export function signUpForm(changes: Record<string, string | null> = {}): FormEntry[] {
  // `changes` is spread last, so it replaces a default or adds a field not listed here. A null
  // stays in the object until the entries are built at the end.
  const texts: Record<string, string | null> = {
    city_id: '3106200',
    email: 'camila.alves@gmail.com',
    birth_date: '1995-09-23',
    first_name: 'Camila',
    last_name: 'Rodrigues Alves',
    phone: '31991234567',
    password: 'Entrega@2026',
    cnpj: '11222333000181',
    house_zipcode: '30130001',
    cpf: '52998224725',
    'bank_accounts_attributes[0][agency]': '3311',
    'bank_accounts_attributes[0][account]': '45678',
    'bank_accounts_attributes[0][account_digit]': '2',
    'bank_accounts_attributes[0][owner]': 'Camila Rodrigues Alves',
    'bank_accounts_attributes[0][document_number]': '52998224725',
    'bank_accounts_attributes[0][bank_id]': '1',
    'bank_accounts_attributes[0][active]': 'true',
    'vehicles_attributes[0][plate]': 'QWE-4R21',
    'vehicles_attributes[0][color]': 'Preta',
    'vehicles_attributes[0][brand]': 'Honda',
    'vehicles_attributes[0][active]': 'true',
    'vehicles_attributes[0][model]': 'CG 160 Titan',
    'vehicles_attributes[0][renavam_attributes][number]': '00123456789',
    'vehicles_attributes[0][vehicle_type_id]': '1',
    'driver_license_attributes[number]': '02650306461',
    'driver_license_attributes[expiry_date]': '12/03/2031',
    'condumoto_attributes[number]': '31000123456',
    'condumoto_attributes[expiry_date]': '30/06/2027',
    'mother_attributes[name]': 'Lúcia Rodrigues Alves',
    'mother_attributes[city_id]': '3106200',
    'mother_attributes[state_id]': '31',
    ...changes,
  };
  // Three fields share the name cnh_camila.jpg and so have identical bytes; a test cannot tell
  // those three apart by content.
  const files: Record<string, FormFile | null> = {
    'vehicles_attributes[0][renavam_attributes][picture]': jpeg('crlv_moto.jpg'),
    'driver_license_attributes[picture]': jpeg('cnh_camila.jpg'),
    'condumoto_attributes[picture]': jpeg('condumoto_camila.jpg'),
    photo_picture: jpeg('cnh_camila.jpg'),
    avatar: { filename: 'avatar.png', type: 'image/png', bytes: pictureBytes('png', 'avatar') },
    picture: jpeg('cnh_camila.jpg'),
  };
  // Only null has an effect on a file. A text given under a file's name joins the text entries,
  // and the file is still sent beside it.
  for (const name of Object.keys(files)) {
    if (changes[name] === null) files[name] = null;
  }
  // Texts come before files. Null entries are dropped, but an empty string is kept and sent as an
  // empty field, so '' tests a blank value and null a missing one.
  return [
    ...Object.entries(texts).flatMap(([name, value]): FormEntry[] =>
      value === null ? [] : [[name, value]],
    ),
    ...Object.entries(files).flatMap(([name, file]): FormEntry[] =>
      file === null ? [] : [[name, file]],
    ),
  ];
}

/** POST api/v2/deliverers with a multipart sign-up form, signed in as nobody. */
export async function postSignUp(
  app: FastifyInstance,
  entries: FormEntry[] = signUpForm(),
  headers: Record<string, string> = {},
) {
  const { contentType, payload } = await multipartPayload(entries);
  // The content type carries the boundary that separates the payload's parts, so it is set after
  // the caller's headers and wins over a `content-type` among them.
  return app.inject({
    method: 'POST',
    url: '/api/v2/deliverers',
    headers: { ...headers, 'content-type': contentType },
    payload,
  });
}

/** A courier as the sandbox's control lists him. */
export interface CourierEntry {
  id: number;
  email: string;
  online: boolean;
  status: string;
  registration: {
    fields: Record<string, string>;
    files: { field: string; filename: string; size: number }[];
  } | null;
}

/**
 * The status is not checked and the type is only asserted, so an error answered as JSON would come
 * back as if it were the list.
 */
export async function listCouriers(app: FastifyInstance): Promise<CourierEntry[]> {
  return (await app.inject({ method: 'GET', url: '/__sandbox/couriers' })).json();
}
