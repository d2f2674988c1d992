/** The app's temporary directory, where cropped and shared pictures are written. */
export interface TempFilesPort {
  /** Absolute path of the directory, without a trailing "/"; undefined when the platform has none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** Creates the file when it is missing and replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
}
