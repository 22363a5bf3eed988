import { KeyValueStore } from '../../../core/storage/KeyValueStore';

/** Downloaded PDFs: the key is the document's address as given, the value its file's absolute path. */
export const PdfCache = {
  get: (address: string): Promise<string | null> => KeyValueStore.getString(address),
  /** Written only once a download has completed and its body is a PDF. */
  put: (address: string, path: string): Promise<void> => KeyValueStore.setString(address, path),
  /** Forgets an entry whose file has gone or is not a PDF. */
  drop: (address: string): Promise<void> => KeyValueStore.remove(address),
};
