import { z } from 'zod';

import { appDocumentSchema } from '../../src/config/document/schema';

export const JSON_SCHEMA_FILE = 'app-config.schema.json';

/** The JSON Schema editors check a configuration document against: the document as written. */
export function jsonSchemaText(): string {
  const schema = z.toJSONSchema(appDocumentSchema, { io: 'input', unrepresentable: 'any' });
  return `${JSON.stringify({ ...schema, title: 'Corvantis app configuration' }, null, 2)}\n`;
}
