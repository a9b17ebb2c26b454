const signatures = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [...Buffer.from('RIFF'), 0x24, 0, 0, 0, ...Buffer.from('WEBPVP8 ')],
} as const;

/** Bytes that open as a picture of `kind` and go on with `text`: what an upload check reads. */
export function pictureBytes(
  kind: keyof typeof signatures,
  text = '',
  size = 0,
): Uint8Array<ArrayBuffer> {
  const head = [...signatures[kind], ...Buffer.from(text)];
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return bytes;
}
