/*
 * Turns the request that closes a stop into a typed form, or into one text that refuses it. Each
 * `StopForms` method makes a fresh `FieldReader`, reads its fields through it and passes the
 * result to `outcome`. A field of the wrong type does not stop the reading: the reader notes a
 * problem, gives null in its place and goes on, so one refusal can name several fields.
 */
import type { FastifyRequest } from 'fastify';
import { jsonBody } from './json_body';
import type { UploadedFile } from './multipart_body';
import { tooLongText } from './text_limits';

/**
 * Null stands for a field that was absent or empty; no field is required here.
 */
export interface CompletionForm {
  receiverFunction: number | null;
  receiverName: string | null;
  receiverDocument: string | null;
  observation: string | null;
  /**
   * Null when the field was not sent; the text "[]" gives an empty list instead.
   */
  collectedOrders: number[] | null;
  photo: UploadedFile | null;
  signature: UploadedFile | null;
}

export interface FailureForm {
  reasonId: number | null;
  photo: UploadedFile | null;
}

export interface BarcodeForm {
  clientNumber: string | null;
  writeOff: string | null;
  photo: UploadedFile | null;
}

/** The fields of a multipart form or of a JSON object, read alike; wrong types are collected. */
class FieldReader {
  /**
   * Sentences in the order the fields were read. A single entry refuses the whole form.
   */
  readonly problems: string[] = [];
  private readonly json: Record<string, unknown> | null;

  constructor(private readonly request: FastifyRequest) {
    this.json = request.multipart === null ? jsonBody(request.body) : null;
    // A request with no body at all is no problem here: every field then reads as null.
    if (request.multipart === null && request.body !== undefined && this.json === null) {
      this.problems.push('Envie um formulário ou um objeto JSON.');
    }
  }

  text(name: string): string | null {
    const value = this.raw(name);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value !== 'string') {
      this.problems.push(`${name} deve ser um texto.`);
      return null;
    }
    const tooLong = tooLongText(name, value);
    // The text is returned although it is too long; the noted problem is what keeps the form from
    // getting through.
    if (tooLong !== null) this.problems.push(`${tooLong}.`);
    return value;
  }

  /**
   * A JSON body must carry a real integer, so 42 passes and "42" is refused, while a form's "42"
   * becomes 42. Fifteen digits stay below 2^53, so the conversion is exact. A form's "-3" is
   * refused, a JSON -3 is not.
   */
  integer(name: string): number | null {
    const value = this.raw(name);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // Form fields carry numbers as their decimal text.
    if (this.request.multipart !== null && typeof value === 'string' && /^\d{1,15}$/.test(value)) {
      return Number(value);
    }
    this.problems.push(`${name} deve ser um número inteiro.`);
    return null;
  }

  /** A list of ids sent as the JSON text of an array, never as an array itself. */
  idList(name: string): number[] | null {
    const value = this.raw(name);
    // Unlike in `text` and `integer`, an empty string is not treated as missing: it fails to parse
    // and is refused.
    if (value === undefined || value === null) return null;
    const tooLong = typeof value === 'string' ? tooLongText(name, value) : null;
    if (tooLong !== null) {
      this.problems.push(`${tooLong}.`);
      return null;
    }
    const list: unknown = typeof value === 'string' ? parseJson(value) : undefined;
    // "[12,15]" passes; "[12,\"15\"]" and "{}" do not. Duplicates and order are kept.
    if (Array.isArray(list) && list.every((id) => Number.isSafeInteger(id))) {
      return list as number[];
    }
    this.problems.push(`${name} deve ser o texto JSON de uma lista de ids.`);
    return null;
  }

  file(name: string): UploadedFile | null {
    return this.request.multipart?.file(name) ?? null;
  }

  private raw(name: string): unknown {
    if (this.request.multipart !== null) return this.request.multipart.field(name);
    return this.json?.[name];
  }
}

/**
 * Undefined can stand for unreadable text because `JSON.parse` never returns it for valid text.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The caller's form literal is evaluated before this runs, so the problems are complete when they
 * are counted.
 */
function outcome<T>(reader: FieldReader, form: T): T | string {
  return reader.problems.length === 0 ? form : reader.problems.join(' ');
}

/** Reads the forms a stop is closed with; a text is why the form was refused. */
export const StopForms = {
  completion(request: FastifyRequest): CompletionForm | string {
    const reader = new FieldReader(request);
    return outcome(reader, {
      receiverFunction: reader.integer('responsible_for_receiving_delivery_function'),
      receiverName: reader.text('responsible_for_receiving_delivery_name'),
      receiverDocument: reader.text('responsible_for_receiving_delivery_document'),
      observation: reader.text('observation'),
      collectedOrders: reader.idList('collected_orders'),
      photo: reader.file('delivery_photo'),
      signature: reader.file('signature'),
    });
  },

  failure(request: FastifyRequest): FailureForm | string {
    const reader = new FieldReader(request);
    return outcome(reader, {
      reasonId: reader.integer('failure_reason_id'),
      photo: reader.file('delivery_photo'),
    });
  },

  barcode(request: FastifyRequest): BarcodeForm | string {
    const reader = new FieldReader(request);
    return outcome(reader, {
      clientNumber: reader.text('client_number'),
      writeOff: reader.text('type_of_delivery_write_off'),
      photo: reader.file('delivery_photo'),
    });
  },
};
