import { TypedError } from '../errors/typedError';

/** What an image view is given to show a file: its address. */
export interface FileImageSource {
  readonly uri: string;
}

/**
 * The app's own files on the phone: the documents folder, folders and plain files under it,
 * and the address an image view shows a file by. Paths are absolute and joined with "/".
 */
export interface FileService {
  /** The app's documents folder, without a trailing "/". */
  documentsFolder(): Promise<string>;
  /** Whether a file or a folder is there. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing folder above it; one already there is fine. */
  makeFolder(path: string): Promise<void>;
  /** Copies a file, replacing one at the target; the target's folder must exist. */
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a plain file; fails when there is none or the path is a folder. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it; fails when there is none or the path is a file. */
  deleteFolder(path: string): Promise<void>;
  imageSource(path: string): FileImageSource;
}

/** A file operation met a path that is missing, or of the other kind. */
export class FileServiceError extends TypedError {
  override name = 'FileServiceError';
}
