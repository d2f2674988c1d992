import { appDocumentSchema, type AppDocument } from '../../src/config/document/schema';
import { documentPath, DocumentFaults, type DocumentFault } from './documentPath';

/** The document if it passes the schema, else every schema fault by its place. */
export function schemaResult(
  raw: unknown,
): { readonly document: AppDocument } | { readonly faults: readonly DocumentFault[] } {
  const parsed = appDocumentSchema.safeParse(raw);
  if (parsed.success) return { document: parsed.data };
  return {
    faults: parsed.error.issues.map((issue) => ({
      path: documentPath(issue.path),
      message: issue.message,
    })),
  };
}

/** The document if it passes the schema; else DocumentFaults naming every fault by its place. */
export function schemaChecked(raw: unknown, shownAs: string): AppDocument {
  const result = schemaResult(raw);
  if ('faults' in result) throw new DocumentFaults(shownAs, result.faults);
  return result.document;
}

/**
 * The faults of a document that fails the schema, with those of the pictures it names: a
 * place the schema already refuses is not named twice.
 */
export function schemaAndPictureFaults(
  schemaFaults: readonly DocumentFault[],
  pictureFaults: readonly DocumentFault[],
): DocumentFault[] {
  const refused = new Set(schemaFaults.map((fault) => fault.path));
  return [...schemaFaults, ...pictureFaults.filter((fault) => !refused.has(fault.path))];
}
