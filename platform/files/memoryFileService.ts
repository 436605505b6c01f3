import { FileServiceError, type FileImageSource, type FileService } from './files';
import { normalizePath } from './paths';

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

/**
 * Files kept in memory, for tests and the web build (a reload forgets them, as the web build
 * forgets secrets). A file holds the address an image view shows it by: the picker puts a
 * picked file in with `writeFile`.
 */
export class MemoryFileService implements FileService {
  private readonly files = new Map<string, string>();
  private readonly folders = new Set<string>(['/']);
  private readonly documents: string;

  constructor(documents = '/documents') {
    this.documents = normalizePath(documents);
    this.addFolders(this.documents);
  }

  async documentsFolder(): Promise<string> {
    return this.documents;
  }

  async exists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    return this.files.has(p) || this.folders.has(p);
  }

  async makeFolder(path: string): Promise<void> {
    this.addFolders(normalizePath(path));
  }

  async copyFile(from: string, to: string): Promise<void> {
    const source = this.files.get(normalizePath(from));
    if (source === undefined) throw new FileServiceError('No file at ' + from);
    this.writeFile(to, source);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(normalizePath(path))) throw new FileServiceError('No file at ' + path);
  }

  async deleteFolder(path: string): Promise<void> {
    const p = normalizePath(path);
    if (!this.folders.has(p)) throw new FileServiceError('No folder at ' + path);
    const prefix = p === '/' ? '/' : p + '/';
    for (const f of [...this.files.keys()]) if (f.startsWith(prefix)) this.files.delete(f);
    for (const f of [...this.folders]) if (f.startsWith(prefix)) this.folders.delete(f);
    if (p !== '/') this.folders.delete(p);
  }

  imageSource(path: string): FileImageSource {
    return { uri: this.files.get(normalizePath(path)) ?? '' };
  }

  /** Puts a file in place, replacing one; its folder must exist. */
  writeFile(path: string, uri: string): void {
    const p = normalizePath(path);
    if (!this.folders.has(parentOf(p))) throw new FileServiceError('No folder for ' + path);
    if (this.folders.has(p)) throw new FileServiceError('A folder is at ' + path);
    this.files.set(p, uri);
  }

  readFile(path: string): string | undefined {
    return this.files.get(normalizePath(path));
  }

  /** Every file and folder below the root, sorted. */
  list(): string[] {
    return [...this.files.keys(), ...[...this.folders].filter((f) => f !== '/').map((f) => f + '/')].sort();
  }

  private addFolders(path: string): void {
    for (let p = path; p !== '/'; p = parentOf(p)) {
      if (this.files.has(p)) throw new FileServiceError('A file is at ' + p);
    }
    for (let p = path; p !== '/'; p = parentOf(p)) this.folders.add(p);
  }
}
