/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { JSON_SCHEMA_FILE, jsonSchemaText } from './jsonSchema';

describe('the JSON Schema for editors', () => {
  it('is the one the document schema gives (npm run generate:schema)', () => {
    const committed = fs.readFileSync(path.join(__dirname, '../..', JSON_SCHEMA_FILE), 'utf8');
    expect(committed).toBe(jsonSchemaText());
  });

  it('describes colours, asset paths and routes by their patterns', () => {
    const schema = JSON.parse(jsonSchemaText()) as { properties: Record<string, unknown> };
    const text = JSON.stringify(schema.properties);
    expect(text).toContain('#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})');
    // Stringifying the parsed schema escapes its backslashes once more, so a pattern's \. stands
    // in this text as \\. and takes four backslashes in the source; looking for the pattern with a
    // single backslash would find nothing.
    expect(text).toContain('\\\\.(jpg|png)$');
    expect(text).toContain('photogallery)_\\\\d{10}_[0-9a-f]{10}');
  });
});
