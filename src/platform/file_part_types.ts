/** A picture on the device as the uploads see it (the upload models' `LocalFile`). */
export interface LocalFileRef {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
}

/** Puts a local file's bytes into a multipart form; the platform decides how. */
export interface FilePartReader {
  append(form: FormData, field: string, file: LocalFileRef, fileName: string): Promise<void>;
}
