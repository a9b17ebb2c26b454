const mebibyte = 1024 * 1024;

/** The most a request may send; anything more is refused with 413 before it fills the memory. */
export const bodyLimits = {
  totalBytes: 32 * mebibyte,
  fileBytes: 10 * mebibyte,
  fieldBytes: mebibyte,
  /** Fields and files of one multipart form together. */
  parts: 200,
  files: 20,
} as const;

export const bodyTooLargeText =
  'A requisição passa do limite: até 32 MB no total, 10 MB por arquivo, 20 arquivos e 200 partes.';
