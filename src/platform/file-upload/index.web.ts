import { fileNameOf } from './file-name';
import { type FileUpload } from './types';

export type { FileUpload } from './types';

/**
 * An object ("blob:") or data address carries no file name, and its last "/" may fall inside
 * the data; such a file is named after its media type instead.
 */
function webFileName(path: string, type: string): string {
  if (!/^(blob|data):/.test(path)) return fileNameOf(path);
  const subtype = /^[a-z]+\/([a-z0-9.+-]+)$/i.exec(type)?.[1];
  return subtype ? `upload.${subtype === 'jpeg' ? 'jpg' : subtype}` : 'upload';
}

/**
 * In the browser a picked file is an object or data address; one that can no longer be fetched
 * (revoked, or never there) counts as a missing file.
 */
export const fileUpload: FileUpload = {
  async filePart(path) {
    let reply: Response;
    try {
      reply = await fetch(path);
    } catch {
      return undefined;
    }
    if (!reply.ok) return undefined;
    const blob = await reply.blob();
    return new File([blob], webFileName(path, blob.type), { type: blob.type });
  },
};
