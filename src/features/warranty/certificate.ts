// The certificate download of a warranty transaction: a file name from the link, the first free name
// in Downloads, the fetch, the write, then the toast and the notice. Every failure ends the download
// where it happens, silently.
import { plainGetBytes } from '../../api/http';
import { webAddress } from '../../lib/web';
import { downloadsDirectory, fileExists, writeNewFile } from '../../platform/files';
import { showNotice, type Notice } from '../../platform/notifications';
import { showAppToast } from '../../ui/toast';

/** What the download needs from outside; the page passes the real ones. */
export interface DownloadDeps {
  /** A GET with no headers, the whole body as bytes. */
  getBytes(url: string): Promise<{ status: number; bytes: Uint8Array }>;
  downloadsDirectory(): Promise<string>;
  exists(directory: string, name: string): Promise<boolean>;
  /** Writes a new file and gives its path. */
  writeNew(directory: string, name: string, bytes: Uint8Array): Promise<string>;
  toast(message: string): void;
  notify(path: string): Promise<void>;
}

// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f\\:*?"<>|]/g;
const FALLBACK_NAME = 'certificate.pdf';

/**
 * The file name of a certificate link: the text after the last "/" of the address's path, with no
 * query or fragment, characters a file name cannot hold made "_". Null when the link is no absolute
 * http or https address, which is never fetched.
 */
export function extractFileName(link: string): string | null {
  if (webAddress(link) === null) return null;
  const path = new URL(link).pathname;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    text = segment;
  }
  // an escaped "/" is a separator too once decoded
  const name = text.slice(text.lastIndexOf('/') + 1).replace(UNSAFE_IN_NAME, '_');
  return name === '' || name === '.' || name === '..' ? FALLBACK_NAME : name;
}

/** The base before the first "." and "." with the part after the last one (none without a "."). */
export function splitFileName(name: string): { base: string; extension: string } {
  const parts = name.split('.');
  return { base: parts[0], extension: parts.length > 1 ? `.${parts[parts.length - 1]}` : '' };
}

/** base + extension when free, else the first free "base (n)" + extension for n = 1, 2, ... */
export async function getUniqueFileName(directory: string, fileName: string, exists: (directory: string, name: string) => Promise<boolean>): Promise<string> {
  const { base, extension } = splitFileName(fileName);
  let candidate = base + extension;
  for (let n = 1; await exists(directory, candidate); n++) candidate = `${base} (${n})${extension}`;
  return candidate;
}

// Names chosen but not yet written: with the choices taken one after another, two downloads at
// once never pick the same name.
const reserved = new Set<string>();
let choosing: Promise<unknown> = Promise.resolve();

function reserveFreeName(directory: string, fileName: string, deps: DownloadDeps): Promise<string> {
  const run = choosing.then(async () => {
    const name = await getUniqueFileName(directory, fileName, async (dir, n) => reserved.has(`${dir}/${n}`) || (await deps.exists(dir, n)));
    reserved.add(`${directory}/${name}`);
    return name;
  });
  choosing = run.catch(() => undefined);
  return run;
}

export const downloadedMessage = (path: string) => `File downloaded to: ${path}`;

/** Fetches and saves the certificate, then announces it; resolves with the saved path, or null on any failure. */
export async function downloadFile(link: string, fileName: string, deps: DownloadDeps): Promise<string | null> {
  let name: string | null = null;
  let directory = '';
  try {
    const reply = await deps.getBytes(link);
    // an error status is a failed download: nothing saved, nothing announced
    if (reply.status < 200 || reply.status > 299) return null;
    directory = await deps.downloadsDirectory();
    name = await reserveFreeName(directory, fileName, deps);
    const path = await deps.writeNew(directory, name, reply.bytes);
    deps.toast(downloadedMessage(path));
    await deps.notify(path).catch(() => undefined);
    return path;
  } catch {
    return null;
  } finally {
    if (name !== null) reserved.delete(`${directory}/${name}`);
  }
}

/** The notice of a saved certificate, on the app's own channel; its payload is the file's path. */
export function certificateNotice(path: string): Notice {
  return {
    id: 0,
    title: 'File Downloaded',
    body: 'Your file has been downloaded.',
    payload: path,
    channel: { id: 'com.halvora.dorvane', name: 'General Notifications', importance: 5 },
    smallIcon: 'ic_launcher',
  };
}

/** The device's own: a headerless byte GET, the platform's Downloads, the house toast and the notice. */
export const deviceDownloads: DownloadDeps = {
  getBytes: (url) => plainGetBytes(url),
  downloadsDirectory,
  exists: fileExists,
  writeNew: writeNewFile,
  toast: (message) => showAppToast(message),
  notify: (path) => showNotice(certificateNotice(path)),
};
