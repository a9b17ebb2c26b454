import { portraitPng } from './portrait_png';

export interface SeedFile {
  /** The name the seeded couriers know the picture by; it is stored under a random id. */
  seedName: string;
  /** The courier whose picture it is. */
  owner: number;
  filename: string;
  mimetype: string;
  data: Buffer;
}

// Small generated pictures: a document card, and the portrait drawn by code.
const documentCard =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAl0lEQVR42u3WMQ2AMBCG0SpiqDoWPFRARVRBN9yQkDpAAZ0IaS4v+RS84f5L25E1KSEABAgQIECAAAESIECAAC0HdN1DkwABAgQIEKCYQK2fXwUIEKD/gfZS1wkQoHhAbhAgQIAA+YPMPCB/kBsECBAgQFbMzAPyB7lBgAABAmTFzDwgf5AbBCg8kAABAgQIECBAgADprQdJnYMcJH3MUQAAAABJRU5ErkJggg==';

/** Pictures the seeded couriers' documents and avatars point at. */
export function seedFiles(): SeedFile[] {
  const png = (seedName: string, owner: number, filename: string, base64: string): SeedFile => ({
    seedName,
    owner,
    filename,
    mimetype: 'image/png',
    data: Buffer.from(base64, 'base64'),
  });
  return [
    {
      seedName: 'seed-avatar-1042',
      owner: 1042,
      filename: 'avatar.png',
      mimetype: 'image/png',
      data: portraitPng(),
    },
    png('seed-cnh-1042', 1042, 'cnh.png', documentCard),
    png('seed-crlv-1042', 1042, 'crlv.png', documentCard),
    png('seed-cnh-2087', 2087, 'cnh.png', documentCard),
  ];
}
