// Image capture: the rear camera or the gallery. On the phone through the camera plugin; in a browser
// through a file input. A picked image comes back as a name and a path (a handle the app can read the
// bytes from again while it exists), or nothing when the dealer cancels.
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

export interface PickedFile {
  /** What the file is called, without any folder. */
  name: string;
  /** Where the bytes can be read again: a device address on the phone, an in-memory one in a browser. */
  path: string;
}

function lastComponent(path: string): string {
  const parts = path.split(/[/\\]/);
  return decodeURIComponent(parts[parts.length - 1] ?? '');
}

async function pickNative(source: ImageSource): Promise<PickedFile | null> {
  try {
    const result =
      source === 'camera'
        ? await Camera.takePhoto({ cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
    const path = result?.webPath;
    if (!path) return null;
    return { name: lastComponent(result.uri ?? path), path };
  } catch {
    // the plugin rejects when the dealer backs out of the camera or the gallery
    return null;
  }
}

function pickInBrowser(source: ImageSource): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file ? { name: file.name, path: URL.createObjectURL(file) } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickImage(source: ImageSource): Promise<PickedFile | null> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickInBrowser(source);
}

/** The bytes at a picked file's path, or null when the file can no longer be read. */
export async function readPickedFile(path: string): Promise<Blob | null> {
  if (path === '') return null;
  try {
    const res = await fetch(path);
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}
