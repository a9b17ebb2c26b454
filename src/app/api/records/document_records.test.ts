import { describe, expect, it } from 'vitest';
import { FilePart } from '../../util/file_part';
import { DecodeError } from '../../util/json_reader';
import { Condumoto } from './condumoto';
import { DriverLicense } from './driver_license';
import { Renavam } from './renavam';

const photo = FilePart.fromPath('/cache/docs/doc.jpg', new Blob(['jpeg']));

describe.each([
  ['DriverLicense', DriverLicense.fromJson, ['number', 'expiry_date', 'picture']],
  ['Condumoto', Condumoto.fromJson, ['number', 'expiry_date', 'picture']],
  ['Renavam', Renavam.fromJson, ['number', 'id', 'picture']],
])('%s', (_name, fromJson, keys) => {
  it('keeps the address of the picture object', () => {
    const document = fromJson({ picture: { url: 'https://files.korvo.test/d.jpg' } });
    expect(document.pictureUrl).toBe('https://files.korvo.test/d.jpg');
  });

  it.each([{ picture: null }, {}, { picture: {} }])('has no address for %j', (json) => {
    expect(fromJson(json).pictureUrl).toBeNull();
  });

  it.each(['x.jpg', 7, ['x'], { url: 7 }])('fails on a picture of %j', (picture) => {
    expect(() => fromJson({ picture })).toThrow(DecodeError);
  });

  it('writes its keys in order and sends a prepared file part as "picture"', () => {
    const document = fromJson({ number: '123' });
    document.pictureFile = photo;
    const json = document.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.picture).toBe(photo);
    expect(json.number).toBe('123');
  });

  it('caches no picture, so the cached form decodes again', () => {
    const document = fromJson({
      number: '123',
      picture: { url: 'https://files.korvo.test/d.jpg' },
    });
    document.pictureFile = photo;
    document.picturePath = photo.path;
    const cached = document.toJsonForCache();
    expect(Object.keys(cached)).toEqual(keys);
    expect(cached.picture).toBeNull();
    expect(fromJson(JSON.parse(JSON.stringify(cached))).number).toBe('123');
  });
});

describe('DriverLicense request picture', () => {
  it.each([
    ['the file part when prepared', photo, '/cache/docs/doc.jpg', photo],
    ['the device path otherwise', null, '/cache/docs/doc.jpg', '/cache/docs/doc.jpg'],
    ['null when neither is set', null, null, null],
  ])('is %s', (_case, file, path, sent) => {
    const license = new DriverLicense();
    license.pictureFile = file;
    license.picturePath = path;
    expect(license.toJson().picture).toBe(sent);
  });
});

describe.each([
  ['Condumoto', () => new Condumoto()],
  ['Renavam', () => new Renavam()],
])('%s request picture', (_name, make) => {
  it('is never the device path', () => {
    const document = make();
    document.picturePath = '/cache/docs/doc.jpg';
    expect(document.toJson().picture).toBeNull();
  });
});
