import * as Fs from '@dr.pogodin/react-native-fs';
import { FileServiceError, type FileImageSource, type FileService } from './files';

/** The app's private files on Android through @dr.pogodin/react-native-fs. */
export class NativeFileService implements FileService {
  async documentsFolder(): Promise<string> {
    return Fs.DocumentDirectoryPath.replace(/\/+$/, '');
  }

  exists(path: string): Promise<boolean> {
    return Fs.exists(path);
  }

  makeFolder(path: string): Promise<void> {
    return Fs.mkdir(path);
  }

  copyFile(from: string, to: string): Promise<void> {
    return Fs.copyFile(from, to);
  }

  // The library's unlink takes files and folders alike, and folders with their contents.

  async deleteFile(path: string): Promise<void> {
    if (!(await Fs.stat(path)).isFile()) throw new FileServiceError('Not a file: ' + path);
    await Fs.unlink(path);
  }

  async deleteFolder(path: string): Promise<void> {
    if (!(await Fs.stat(path)).isDirectory()) throw new FileServiceError('Not a folder: ' + path);
    await Fs.unlink(path);
  }

  imageSource(path: string): FileImageSource {
    return { uri: 'file://' + path };
  }
}
