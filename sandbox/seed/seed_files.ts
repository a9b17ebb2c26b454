export interface SeedFile {
  id: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

// Small generated pictures: a document card and a portrait.
const documentCard =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAl0lEQVR42u3WMQ2AMBCG0SpiqDoWPFRARVRBN9yQkDpAAZ0IaS4v+RS84f5L25E1KSEABAgQIECAAAESIECAAC0HdN1DkwABAgQIEKCYQK2fXwUIEKD/gfZS1wkQoHhAbhAgQIAA+YPMPCB/kBsECBAgQFbMzAPyB7lBgAABAmTFzDwgf5AbBCg8kAABAgQIECBAgADprQdJnYMcJH3MUQAAAABJRU5ErkJggg==';
const portrait =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAA0UlEQVR42u3Yyw3CMBBF0VcJtbJMcXQR0UD2EWwREMeKJ8yHK70C7tl5rHlZU08AAAAAAAAAAAAAbPe4XbcWHdBIP4mh39fbGuRSb2iQV72VQY71Joa/BwzWjxsAAAAAAAAAnhLJAelfoxXugQoXWYWbuMKvxLysl+neXkTAbvR5GLl0G0rknj7IUJD0wwyFSj/AUMz6foPC1ncaFLm+x6Dg9bsGxa9vG5SivmFQlvotgxLVfzWUAwSv/zTUAqSofzMAiANIVP9qAAAAAAAAQ4An+xabaa+rtoYAAAAASUVORK5CYII=';

/** Pictures the seeded couriers' documents and avatars point at. */
export function seedFiles(): SeedFile[] {
  const png = (id: string, filename: string, base64: string): SeedFile => ({
    id,
    filename,
    mimetype: 'image/png',
    data: Buffer.from(base64, 'base64'),
  });
  return [
    png('seed-avatar-1042', 'avatar.png', portrait),
    png('seed-cnh-1042', 'cnh.png', documentCard),
    png('seed-crlv-1042', 'crlv.png', documentCard),
    png('seed-cnh-2087', 'cnh.png', documentCard),
  ];
}
