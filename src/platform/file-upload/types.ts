/**
 * A local file as one part of a multipart form: what React Native's networking reads from
 * the device on native, a `File` (a `Blob` with a name) in the browser.
 */
export type FileUploadPart = Readonly<{ uri: string; name: string; type: string }> | File;

export interface FileUpload {
  /**
   * The form part of the file at `path`, named after its last path segment; undefined when no
   * file is there. Rejects when the file exists but cannot be read.
   */
  filePart(path: string): Promise<FileUploadPart | undefined>;
}
