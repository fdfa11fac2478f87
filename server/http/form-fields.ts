import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from './envelope';

export type FormFields = Readonly<Record<string, string>>;

export const formLimits = {
  fieldBytes: 64 * 1024,
  fields: 100,
  bodyBytes: 1024 * 1024,
} as const;

/** Busboy limits for the multipart plugin: text fields only, no files. */
export const multipartLimits = {
  fieldSize: formLimits.fieldBytes,
  fields: formLimits.fields,
  fieldNameSize: 200,
  files: 0,
  parts: formLimits.fields + 1,
  headerPairs: 200,
};

function addField(fields: Record<string, string>, name: string, value: unknown): number {
  if (typeof value === 'number' || typeof value === 'boolean') value = String(value);
  if (typeof value !== 'string') throw new ApiRefusal(`The field "${name}" must be text`);
  fields[name] = value;
  return Buffer.byteLength(value);
}

function isClientError(error: unknown): boolean {
  const status = (error as { statusCode?: unknown }).statusCode;
  return error instanceof ApiRefusal || (typeof status === 'number' && status >= 400 && status < 500);
}

async function readParts(request: FastifyRequest, fields: Record<string, string>): Promise<void> {
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') throw new ApiRefusal('Files are not accepted here');
      if (part.valueTruncated) throw new ApiRefusal(`The field "${part.fieldname}" is too long`);
      total += addField(fields, part.fieldname, part.value);
      if (total > formLimits.bodyBytes) throw new ApiRefusal('The request is too large');
    }
  } catch (error) {
    // The multipart parser reports broken bodies as plain errors; they are the sender's fault.
    if (isClientError(error)) throw error;
    throw new ApiRefusal('The form could not be read');
  }
}

/**
 * The fields of a POST as text: multipart parts (what the client sends), or an urlencoded or JSON
 * object body. A body without a content type gives no fields.
 */
export async function readForm(request: FastifyRequest): Promise<FormFields> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  if (request.isMultipart()) {
    await readParts(request, fields);
    return fields;
  }
  const body: unknown = request.body;
  if (body === undefined || body === null) return fields;
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiRefusal('The request must be a form');
  const entries = Object.entries(body);
  if (entries.length > formLimits.fields) throw new ApiRefusal('The request has too many fields');
  for (const [name, value] of entries) {
    if (addField(fields, name, value) > formLimits.fieldBytes) {
      throw new ApiRefusal(`The field "${name}" is too long`);
    }
  }
  return fields;
}

/** A trimmed field, "" when absent. */
export function field(form: FormFields, name: string): string {
  return (form[name] ?? '').trim();
}
