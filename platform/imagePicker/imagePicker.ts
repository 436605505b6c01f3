import { TypedError } from '../errors/typedError';
import { fileExtension } from '../files/paths';
import type { MemoryFileService } from '../files/memoryFileService';

/** Where a picture is taken from. */
export type ImagePickSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImagePickSource;
  /** The camera a phone opens first. */
  readonly preferredCamera: 'rear' | 'front';
  /** A larger picture is scaled down to fit, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Ask for the picture's metadata along with it, where the platform gives some. */
  readonly requestFullMetadata: boolean;
}

/**
 * A picked picture: a private copy in the app's cache, so writing over it touches none of the
 * user's files. `path` is what the file service reads it by; its extension is the picture's own.
 */
export interface PickedImage {
  readonly path: string;
}

/** Lets the user take or choose one picture; none when the user picks none. */
export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

/** The platform could not give the picture (no camera, a refused permission, an unreadable file). */
export class ImagePickerError extends TypedError {
  override name = 'ImagePickerError';
}

/** The folder of the memory files that picked pictures are copied into. */
export const MEMORY_PICKS_FOLDER = '/cache/picks';

/**
 * For tests: each pick answers the next scripted one (a picture's address and the name it was
 * picked by, none for a cancelled pick, or a failure), copied into the memory files. The
 * requests are recorded.
 */
export class MemoryImagePicker implements ImagePickerService {
  readonly requests: PickImageOptions[] = [];
  readonly next: ({ uri: string; fileName: string } | undefined | Error)[] = [];
  private count = 0;

  constructor(private readonly files: MemoryFileService) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.requests.push(options);
    const answer = this.next.shift();
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return undefined;
    return keepPick(this.files, answer.uri, answer.fileName, ++this.count);
  }
}

/** Puts a picked picture into the memory files' cache under a name of its own with the picture's extension. */
export async function keepPick(
  files: MemoryFileService,
  uri: string,
  fileName: string,
  number: number,
): Promise<PickedImage> {
  await files.makeFolder(MEMORY_PICKS_FOLDER);
  const path = `${MEMORY_PICKS_FOLDER}/pick-${number}${fileExtension(fileName)}`;
  files.writeFile(path, uri);
  return { path };
}
