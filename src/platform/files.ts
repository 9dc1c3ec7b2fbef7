// Files the dealer keeps: the public Downloads directory, an existence test and the write of a new file.
// On the phone through the filesystem plugin, in the shared storage's "Download" folder. In a browser
// the file goes to the browser's own downloads under the chosen name; the browser cannot be asked what
// its folder holds, so the names saved while the page lives are what exists, under "Download".
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const DOWNLOAD = 'Download';

// ---- phone ----

let nativeDownloads: string | null = null;

function nativeLocation(directory: string, name: string): { path: string; directory?: Directory } {
  // inside Downloads the plugin is given its shared-storage root, which it may write without asking
  // for the storage permission on the newer Android versions
  if (directory === nativeDownloads) return { directory: Directory.ExternalStorage, path: `${DOWNLOAD}/${name}` };
  return { path: `file://${directory}/${name}` };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

const native = {
  async downloadsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: DOWNLOAD });
    const path = decodeURI(uri.replace(/^file:\/\//, ''));
    await Filesystem.stat({ directory: Directory.ExternalStorage, path: DOWNLOAD });
    nativeDownloads = path;
    return path;
  },
  async exists(directory: string, name: string): Promise<boolean> {
    try {
      await Filesystem.stat(nativeLocation(directory, name));
      return true;
    } catch {
      return false;
    }
  },
  async writeNew(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    await Filesystem.writeFile({ ...nativeLocation(directory, name), data: toBase64(bytes) });
    return `${directory}/${name}`;
  },
};

// ---- browser ----

const savedInBrowser = new Set<string>();

const browser = {
  async downloadsDirectory(): Promise<string> {
    return DOWNLOAD;
  },
  async exists(directory: string, name: string): Promise<boolean> {
    return directory === DOWNLOAD && savedInBrowser.has(name);
  },
  async writeNew(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    if (directory !== DOWNLOAD) throw new Error(`No such directory: ${directory}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/octet-stream' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // the browser reads the address after the click; let it before freeing the bytes
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    savedInBrowser.add(name);
    return `${DOWNLOAD}/${name}`;
  },
};

const layer = () => (Capacitor.isNativePlatform() ? native : browser);

/** The path of the public Downloads directory; fails when there is none. */
export function downloadsDirectory(): Promise<string> {
  return layer().downloadsDirectory();
}

export function fileExists(directory: string, name: string): Promise<boolean> {
  return layer().exists(directory, name);
}

/** Writes the bytes as a new file in the directory, in one piece, and gives the file's path. */
export function writeNewFile(directory: string, name: string, bytes: Uint8Array): Promise<string> {
  return layer().writeNew(directory, name, bytes);
}
