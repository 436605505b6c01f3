import type { AssetDrawing, AssetPictureCatalogue } from '@foundation/widgets/icons/AssetPicture';

/** A file of drawings as it comes in: its drawings by asset name. */
export interface DrawingFile {
  readonly default: Readonly<Record<string, AssetDrawing>>;
}

export type DrawingFileLoader = () => Promise<DrawingFile>;

/**
 * Drawings spread over files that come in when one of their names is first drawn; a file that
 * is in memory stays there, so its pictures draw at once from then on.
 */
export class LazyPictureCatalogue implements AssetPictureCatalogue {
  private readonly fileOf = new Map<string, string>();
  private readonly files = new Map<string, Readonly<Record<string, AssetDrawing>>>();
  private readonly pending = new Map<string, Promise<Readonly<Record<string, AssetDrawing>>>>();

  constructor(
    namesByFile: Readonly<Record<string, readonly string[]>>,
    private readonly loaders: Readonly<Record<string, DrawingFileLoader>>,
  ) {
    for (const [file, names] of Object.entries(namesByFile)) {
      if (loaders[file] === undefined) continue;
      for (const name of names) this.fileOf.set(name, file);
    }
  }

  /** Every name the catalogue draws. */
  get names(): string[] {
    return [...this.fileOf.keys()];
  }

  has(asset: string): boolean {
    return this.fileOf.has(asset);
  }

  loaded(asset: string): AssetDrawing | undefined {
    const file = this.fileOf.get(asset);
    return file === undefined ? undefined : this.files.get(file)?.[asset];
  }

  async load(asset: string): Promise<AssetDrawing | undefined> {
    const file = this.fileOf.get(asset);
    if (file === undefined) return undefined;
    const drawings = await this.loadFile(file);
    return drawings[asset];
  }

  /** Brings in every file, for pages that show the whole catalogue. */
  async loadAll(): Promise<void> {
    await Promise.all([...new Set(this.fileOf.values())].map((file) => this.loadFile(file)));
  }

  private loadFile(file: string): Promise<Readonly<Record<string, AssetDrawing>>> {
    const loaded = this.files.get(file);
    if (loaded !== undefined) return Promise.resolve(loaded);
    let pending = this.pending.get(file);
    if (pending === undefined) {
      pending = this.loaders[file]!().then(
        (module) => {
          this.files.set(file, module.default);
          this.pending.delete(file);
          return module.default;
        },
        (error: unknown) => {
          // A later picture tries again (the connection may be back).
          this.pending.delete(file);
          throw error;
        },
      );
      this.pending.set(file, pending);
    }
    return pending;
  }
}
