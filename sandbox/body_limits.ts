const mebibyte = 1024 * 1024;

/** The most a request may send; anything more is refused with 413 before it fills the memory. */
export const bodyLimits = {
  totalBytes: 32 * mebibyte,
  fileBytes: 10 * mebibyte,
  /** One text field of a form; a JSON body has the same limit (Fastify's own). */
  fieldBytes: mebibyte,
  /** Characters of the name of a form's field or file. */
  nameChars: 200,
  /** Fields and files of one multipart form together. */
  parts: 200,
  files: 20,
} as const;

export const bodyTooLargeText =
  'A requisição passa do limite: até 32 MB no total, 10 MB por arquivo, 1 MB por campo de texto ou corpo JSON, 20 arquivos e 200 partes.';
