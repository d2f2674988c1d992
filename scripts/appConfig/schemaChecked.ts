import { appDocumentSchema, type AppDocument } from '../../src/config/document/schema';
import { documentPath, DocumentFaults } from './documentPath';

/** The document if it passes the schema; else DocumentFaults naming every fault by its place. */
export function schemaChecked(raw: unknown, shownAs: string): AppDocument {
  const parsed = appDocumentSchema.safeParse(raw);
  if (!parsed.success) {
    throw new DocumentFaults(
      shownAs,
      parsed.error.issues.map((issue) => ({
        path: documentPath(issue.path),
        message: issue.message,
      })),
    );
  }
  return parsed.data;
}
