import type { MemoryFileService } from '../files/memoryFileService';
import {
  ImagePickerError,
  keepPick,
  type ImagePickerService,
  type PickedImage,
  type PickImageOptions,
} from './imagePicker';

/** What the browser's picker needs of the page; the defaults are the document's own. */
export interface BrowserImagePickerDeps {
  /** The file the user chose in a file input (with `capture`, the camera where the browser has one); none when cancelled. */
  chooseFile(capture: 'environment' | 'user' | undefined): Promise<File | undefined>;
  /** The address of the picture scaled down to fit the box, or of the file itself when it fits. */
  fitted(file: File, maxWidth: number, maxHeight: number): Promise<string>;
}

function chooseFile(capture: 'environment' | 'user' | undefined): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new ImagePickerError('The chosen file is not a picture the browser can read'));
    image.src = uri;
  });
}

async function fitted(file: File, maxWidth: number, maxHeight: number): Promise<string> {
  const uri = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loaded(uri);
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  if (scale >= 1) return uri;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickerError('The browser gave no 2D canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(uri);
  const type = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  if (blob === null) throw new ImagePickerError('The canvas made no picture');
  return URL.createObjectURL(blob);
}

const documentDeps: BrowserImagePickerDeps = { chooseFile, fitted };

/**
 * The browser's picker: a file input (`capture` asks for the camera), the picture scaled down
 * to the largest size asked for and kept in the memory files' cache under the file's extension.
 */
export class BrowserImagePicker implements ImagePickerService {
  private count = 0;

  constructor(
    private readonly files: MemoryFileService,
    private readonly deps: BrowserImagePickerDeps = documentDeps,
  ) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const capture =
      options.source === 'camera' ? (options.preferredCamera === 'rear' ? 'environment' : 'user') : undefined;
    const file = await this.deps.chooseFile(capture);
    if (file === undefined) return undefined;
    const uri = await this.deps.fitted(file, options.maxWidth, options.maxHeight);
    return keepPick(this.files, uri, file.name, ++this.count);
  }
}
