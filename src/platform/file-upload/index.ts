import { fileNameOf } from './file-name';
import { type FileUpload } from './types';

export type { FileUpload } from './types';

// React Native needs a content type for a file part; the server judges the file by its name
// and contents, so a generic type is enough when the file system knows none.
const UNKNOWN_TYPE = 'application/octet-stream';

export const fileUpload: FileUpload = {
  async filePart(path) {
    // Loaded on the first upload: nothing at start-up needs the file system.
    const { File } = await import('expo-file-system');
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) return undefined;
    return { uri: file.uri, name: fileNameOf(path), type: file.type || UNKNOWN_TYPE };
  },
};
