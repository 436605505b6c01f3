import { Level, Loggable } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';

/** What the home middleware needs of the current-home holder. */
export interface CurrentHome {
  setHome(home: MetadeviceInternal | undefined): Promise<void>;
}

const FULL_BRIGHTNESS = 100;

/**
 * The process-wide holder of the home that is shown, with its picture's brightness and hidden
 * flag. Making a home current puts the custom pictures of the home and its rooms into the
 * preference store's picture cache, so tiles and headers need not read files.
 */
export class OrvexHome extends Loggable implements CurrentHome {
  /** The one made at start-up; set when it is created. */
  static instance?: OrvexHome;

  private _home?: MetadeviceInternal;
  /** Unset reads as 100. */
  imageBrightness?: number;
  imageHidden = false;

  constructor(readonly storage: LocalStorage = LocalStorage.instance) {
    super();
    OrvexHome.instance = this;
  }

  override get loggerName(): string {
    return 'OrvexHome';
  }

  override get logTag(): string {
    return 'Home';
  }

  get home(): MetadeviceInternal | undefined {
    return this._home;
  }

  setImageBrightness(brightness: number | undefined): void {
    this.imageBrightness = brightness ?? FULL_BRIGHTNESS;
  }

  /**
   * Makes the home current and loads its pictures; none only drops the current one and keeps
   * brightness and hidden flag. A picture or stored value that can't be read counts as none,
   * so one bad file never keeps a home from opening.
   */
  async setHome(home: MetadeviceInternal | undefined): Promise<void> {
    const storage = this.storage;
    const previous = this._home;
    // The rooms' entries were made under the previous home, whatever home id is stored by now.
    if (previous !== undefined) storage.removeCachedImage(previous, true, previous.metadeviceId);
    this._home = home;
    this.fine(() => 'setHome: ' + textOf(home?.metadeviceId));
    if (home === undefined) return;

    const picture = await this.readPicture(home);
    if (picture === undefined) {
      await storage.clearLastHomeImage();
    } else {
      storage.addImageToCache(home, picture.image);
      if (picture.path !== undefined) await storage.setLastHomeImage(picture.path);
    }
    for (const room of home.children.filter((child) => child.type === MetadeviceType.room)) {
      const roomPicture = await this.readPicture(room);
      // A room's cache key reads the stored home id.
      if (roomPicture !== undefined) {
        this.readStored(room, 'home id', () => storage.addImageToCache(room, roomPicture.image));
      }
    }
    this.imageBrightness =
      this.readStored(home, 'picture brightness', () => storage.getImageBrightness(home)) ?? FULL_BRIGHTNESS;
    this.imageHidden = this.readStored(home, 'picture hidden flag', () => storage.getImageHidden(home)) ?? false;
  }

  private async readPicture(m: MetadeviceInternal): Promise<{ image: unknown; path?: string } | undefined> {
    try {
      const helper = new MetadeviceHelper(m);
      const image = await helper.loadImageSource();
      return image === undefined ? undefined : { image, path: await helper.imagePath() };
    } catch (error) {
      this.warning('setHome: unable to read the picture of ' + m.metadeviceId + ': ' + textOf(error));
      return undefined;
    }
  }

  private readStored<T>(m: MetadeviceInternal, what: string, read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch (error) {
      this.warning('setHome: unable to read the stored ' + what + ' of ' + m.metadeviceId + ': ' + textOf(error));
      return undefined;
    }
  }

  private warning(message: string): void {
    this.log(Level.WARNING, message);
  }
}
