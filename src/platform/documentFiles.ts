import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A stored file read piece by piece: a large PDF opens without handing over all its bytes at once. */
export interface FileRanges {
  size: number;
  /** Bytes `begin` up to (not including) `end`. */
  read(begin: number, end: number): Promise<Uint8Array>;
}

/** The app's documents directory: downloaded PDFs and share pictures. */
export interface DocumentFiles {
  /** The absolute path a file of this name has (or would have) in the directory. */
  pathOf(name: string): Promise<string>;
  /** Writes the whole file, replacing any content; resolves with its absolute path. */
  write(name: string, data: Blob): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes; fails when there is no file. */
  read(path: string): Promise<Uint8Array>;
  /** The file for reading in pieces; fails when there is no file. */
  openRanges(path: string): Promise<FileRanges>;
  /** Removes the file if there is one; never fails. */
  remove(path: string): Promise<void>;
  /** Names of the files in the directory. */
  list(): Promise<string[]>;
}

/** A file URI as an absolute path ("file:///a/b" → "/a/b"); the web stand-in already gives paths. */
const asPath = (uri: string): string => uri.replace(/^file:\/\//, '');

function base64Bytes(text: string): Uint8Array {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/** Bytes as base64 text, in slices so a large file does not overflow the call stack. */
export function bytesBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) bin += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(bin);
}

const bytesRanges = (bytes: Uint8Array): FileRanges => ({
  size: bytes.byteLength,
  read: async (begin, end) => bytes.subarray(begin, end),
});

const blobRanges = (blob: Blob): FileRanges => ({
  size: blob.size,
  read: async (begin, end) => new Uint8Array(await blob.slice(begin, end).arrayBuffer()),
});

/**
 * A phone's file through the web view's file server, asked for by byte range; a server that
 * answers a range with the whole file has the whole file read once and kept.
 */
async function servedRanges(path: string): Promise<FileRanges> {
  const src = Capacitor.convertFileSrc(`file://${path}`);
  const { size } = await Filesystem.stat({ path });
  let whole: Promise<Uint8Array> | undefined;
  return {
    size,
    async read(begin, end) {
      if (whole) return (await whole).subarray(begin, end);
      const reply = await fetch(src, { headers: { Range: `bytes=${begin}-${end - 1}` } });
      if (reply.status === 206) return new Uint8Array(await reply.arrayBuffer());
      if (!reply.ok) throw new Error(`no file at ${path}`);
      whole = reply.arrayBuffer().then((b) => new Uint8Array(b));
      return (await whole).subarray(begin, end);
    },
  };
}

const blobBase64 = async (blob: Blob): Promise<string> => bytesBase64(new Uint8Array(await blob.arrayBuffer()));

/** Capacitor's filesystem: the real directory on a phone, IndexedDB in a browser. */
const capacitorFiles: DocumentFiles = {
  async pathOf(name) {
    return asPath((await Filesystem.getUri({ directory: Directory.Documents, path: name })).uri);
  },
  async write(name, data) {
    // The web stand-in stores a Blob as it is; the native bridge only carries base64 text.
    const payload = Capacitor.isNativePlatform() ? await blobBase64(data) : data;
    const { uri } = await Filesystem.writeFile({ directory: Directory.Documents, path: name, data: payload, recursive: true });
    return asPath(uri);
  },
  async exists(path) {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  },
  async read(path) {
    if (Capacitor.isNativePlatform()) {
      // Through the web view's file server rather than base64 over the bridge.
      const reply = await fetch(Capacitor.convertFileSrc(`file://${path}`));
      if (!reply.ok) throw new Error(`no file at ${path}`);
      return new Uint8Array(await reply.arrayBuffer());
    }
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : base64Bytes(data);
  },
  async openRanges(path) {
    if (Capacitor.isNativePlatform()) return servedRanges(path);
    // The browser's stand-in keeps a Blob, which slices without being read whole.
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? blobRanges(data) : bytesRanges(base64Bytes(data));
  },
  async remove(path) {
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  },
  async list() {
    const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: '' }).catch(() => ({ files: [] }));
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  },
};

/** In memory, for unit tests (jsdom has no IndexedDB). */
export function memoryDocumentFiles(dir = '/DOCUMENTS'): DocumentFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    pathOf: async (name) => `${dir}/${name}`,
    async write(name, data) {
      const path = `${dir}/${name}`;
      files.set(path, new Uint8Array(await data.arrayBuffer()));
      return path;
    },
    exists: async (path) => files.has(path),
    async read(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no file at ${path}`);
      return bytes;
    },
    async openRanges(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no file at ${path}`);
      return bytesRanges(bytes);
    },
    async remove(path) {
      files.delete(path);
    },
    list: async () => [...files.keys()].map((p) => p.slice(dir.length + 1)),
  };
}

let current: DocumentFiles = capacitorFiles;

/** The documents directory in use. */
export const documentFiles = (): DocumentFiles => current;

/** Tests: swap the directory (pass nothing to go back to the platform's). */
export function setDocumentFilesForTests(files?: DocumentFiles): void {
  current = files ?? capacitorFiles;
}
