import { TypedError } from '@platform/errors/typedError';
import type { FileImageSource, FileService } from '@platform/files/files';
import { fileExtension, isInside, isPathSegment } from '@platform/files/paths';
import { parseJsonObject } from '@sdk/json';
import { Logger } from '@sdk/logging';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { MetadeviceType, metadeviceTypeId, type DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { LocalStorage } from '../orvex_app_settings/LocalStorage';

const logger = Logger.get('metadevice_helper');

/** A picture operation ran before start-up installed the picture services. */
export class MetadevicePicturesUnavailableError extends TypedError {
  override name = 'MetadevicePicturesUnavailableError';

  constructor() {
    super('The picture services of metadevices are not installed');
  }
}

/** Where the custom pictures of homes and rooms live, and where their names are kept. */
export interface MetadevicePictureServices {
  readonly files: FileService;
  readonly storage: LocalStorage;
}

let pictureServices: MetadevicePictureServices | undefined;

function pictures(): MetadevicePictureServices {
  if (pictureServices === undefined) throw new MetadevicePicturesUnavailableError();
  return pictureServices;
}

/**
 * Where one metadevice stands in its home: its home, rooms, groups and device classes, and the
 * flags of its tag. Made for each use; every answer is read from the registry at the call.
 */
export class MetadeviceHelper {
  constructor(readonly metadevice: MetadeviceInternal) {}

  /**
   * Gives the picture operations their files and preference store, and hands the store the
   * deletion of a picture file (its picture removal calls it).
   */
  static installPictures(files: FileService, storage: LocalStorage = LocalStorage.instance): void {
    pictureServices = { files, storage };
    storage.deleteImage = (m, includeDirectory) =>
      m instanceof MetadeviceInternal ? new MetadeviceHelper(m).deleteImage(includeDirectory) : Promise.resolve(false);
  }

  /** Forgets the installed picture services (tests). */
  static uninstallPictures(): void {
    pictureServices = undefined;
  }

  /** A home is its own home; anything else its first home parent. */
  get home(): MetadeviceInternal | undefined {
    const m = this.metadevice;
    if (m.type === MetadeviceType.home) return m;
    const parents = m.parents;
    const home = parents.find((p) => p.type === MetadeviceType.home);
    if (home === undefined && parents.length === 0 && m.type === MetadeviceType.device) {
      logger.severe('MetadeviceHelper: ' + m.friendlyName + ' is homeless!');
    }
    return home;
  }

  /** The room of a device, or the distinct rooms of a group's members; none when there are none. */
  get rooms(): MetadeviceInternal[] | undefined {
    const rooms = roomsOf(this.metadevice, new Set());
    return rooms.length === 0 ? undefined : rooms;
  }

  /** The group parents, in parent order; none when there are none. */
  get groups(): MetadeviceInternal[] | undefined {
    const groups = this.metadevice.parents.filter((p) => p.type === MetadeviceType.group);
    return groups.length === 0 ? undefined : groups;
  }

  /** The class of a device, or for a group the first class of each member; none when there are none. */
  get deviceClasses(): DeviceClass[] | undefined {
    const classes = classesOf(this.metadevice, new Set());
    return classes.length === 0 ? undefined : classes;
  }

  isInRoom(roomId: MetadeviceId): boolean {
    return this.rooms?.some((r) => r.metadeviceId === roomId) ?? false;
  }

  isInGroup(groupId: MetadeviceId): boolean {
    return this.groups?.some((g) => g.metadeviceId === groupId) ?? false;
  }

  get isHidden(): boolean {
    return this.tag.isHidden ?? false;
  }

  get hideChildren(): boolean {
    return this.tag.hideChildren ?? false;
  }

  /** The tag record; a tag that does not decode is logged and reads as an empty one. */
  get tag(): MetadeviceTag {
    const text = this.metadevice.tag;
    if (text === undefined || text === '') return new MetadeviceTag();
    try {
      return MetadeviceTag.fromJson(parseJsonObject(text));
    } catch (error) {
      logger.info('Unable to decode tag ' + String(error));
      return new MetadeviceTag();
    }
  }

  /** The log's text of the metadevice: identity, Wi-Fi state, picture, tag and links. */
  toString(): string {
    const m = this.metadevice;
    const wifi = m.wifiHelper;
    const parents = m.parents;
    return (
      'name: ' +
      m.friendlyName +
      ', type: ' +
      metadeviceTypeId(m.type) +
      ', metadeviceId: ' +
      m.metadeviceId +
      ', deviceId: ' +
      textOf(m.deviceInfo.deviceId) +
      ', isDirect: ' +
      String(m.isDirect) +
      ', isVisible: ' +
      String(m.visible) +
      ', isWifiCapable: ' +
      String(wifi.hasWifiSetupState) +
      ', ssid: ' +
      textOf(wifi.wifiSsid) +
      ', wifi-setupState: ' +
      textOf(wifi.wifiSetupState) +
      ', wifi-steadyState: ' +
      textOf(wifi.wifiSteadyState) +
      ', image: ' +
      textOf(m.image) +
      ', tag: ' +
      textOf(m.tag) +
      ', parents: ' +
      (parents.length === 0 ? '[none]' : '[' + parents.map((p) => p.friendlyName).join('') + ']') +
      ', children: ' +
      textOf(m.children.map((c) => c.friendlyName))
    );
  }

  // ---- writes

  /** Adds a homeless metadevice to the given home; the link is not awaited. */
  validateHome(home: MetadeviceInternal): void {
    if (this.home !== undefined) return;
    logger.severe('validateHome: metadevice home is NULL!');
    home
      .addChild(this.metadevice.metadeviceId)
      .catch((error: unknown) => logger.severe('validateHome: unable to add to home ' + home.metadeviceId, error));
  }

  /**
   * Moves the metadevice into the room, out of the rooms it was in. A compound device kept
   * apart from its parts ("not-flattenable") can take its parts along, also when it is in
   * the room already.
   */
  async moveToRoom(room: MetadeviceInternal, includeChildren: boolean): Promise<void> {
    const m = this.metadevice;
    if (!this.isInRoom(room.metadeviceId)) {
      if (this.rooms !== undefined) await this.removeFromRooms();
      await room.addChild(m.metadeviceId);
    }
    if (includeChildren && m.hints.includes(SemanticHint.notFlattenable)) {
      for (const child of m.children) await room.addChild(child.metadeviceId);
    }
  }

  /**
   * Unlinks the metadevice from every room of `rooms` that holds it. Completes with the first
   * removal; the others run on, and a failure of theirs is only logged.
   */
  removeFromRooms(): Promise<void> {
    const id = this.metadevice.metadeviceId;
    const removals = (this.rooms ?? []).filter((r) => r.childIds.has(id)).map((r) => r.removeChild(id));
    for (const later of removals.slice(1)) {
      later.catch((error: unknown) => logger.severe('removeFromRooms: unable to remove ' + id, error));
    }
    return removals[0] ?? Promise.resolve();
  }

  /** Stores the hidden flag in the tag; the members' flag stays as it was. */
  setHidden(flag: boolean): Promise<void> {
    return this.metadevice.updateTag(this.tag.copyWith({ isHidden: flag }).encode());
  }

  /** Stores the members' hidden flag in the tag; the metadevice's own flag stays as it was. */
  setHideChildren(flag: boolean): Promise<void> {
    return this.metadevice.updateTag(this.tag.copyWith({ hideChildren: flag }).encode());
  }

  // ---- custom picture of a home or room
  //
  // Kept as documents folder/home id/metadevice id + extension. Ids come from the cloud, so
  // each must be a plain path segment, and every path is checked to lie in the documents
  // folder before anything is written or deleted.

  /** The home when both ids can name a folder and a file; none without a home, false when an id can't. */
  private pictureHome(): MetadeviceInternal | false | undefined {
    const home = this.home;
    if (home === undefined) return undefined;
    if (isPathSegment(home.metadeviceId) && isPathSegment(this.metadevice.metadeviceId)) return home;
    logger.warning('Not a usable picture path: ' + home.metadeviceId + ' / ' + this.metadevice.metadeviceId);
    return false;
  }

  /** Copies the picked file into the home's picture folder and records its name (and brightness). */
  async saveCustomImage(pickedPath: string, brightness?: number): Promise<boolean> {
    const home = this.pictureHome();
    if (home === undefined || home === false) return false;
    const { files, storage } = pictures();
    const m = this.metadevice;
    try {
      const documents = await files.documentsFolder();
      const folder = documents + '/' + home.metadeviceId;
      const fileName = m.metadeviceId + fileExtension(pickedPath);
      const target = folder + '/' + fileName;
      if (!isInside(documents, folder) || !isInside(documents, target)) return false;
      if (!(await files.exists(folder))) await files.makeFolder(folder);
      await files.copyFile(pickedPath, target);
      if (!(await storage.setMetadeviceImage(m, fileName))) return false;
      return brightness === undefined || (await storage.setImageBrightness(m, brightness));
    } catch (error) {
      logger.warning('saveCustomImage: unable to save the picture of ' + m.metadeviceId, error);
      return false;
    }
  }

  /** The full path of the recorded picture; none without a home or a recorded name. */
  async imagePath(): Promise<string | undefined> {
    const home = this.pictureHome();
    if (home === undefined || home === false) return undefined;
    const { files, storage } = pictures();
    const fileName = this.recordedName(storage);
    if (fileName === undefined) return undefined;
    return (await files.documentsFolder()) + '/' + home.metadeviceId + '/' + fileName;
  }

  /** The source of the picture file, for a view to draw; none when there is no picture file. */
  async loadImageSource(): Promise<FileImageSource | undefined> {
    const path = await this.imagePath();
    if (path === undefined) return undefined;
    const { files } = pictures();
    if (!(await files.exists(path))) return undefined;
    return files.imageSource(path);
  }

  /**
   * Deletes the picture file and its two recorded entries; with `deleteFolder`, a home also
   * loses its whole picture folder. True when nothing is recorded; false when deleting failed.
   */
  async deleteImage(deleteFolder: boolean): Promise<boolean> {
    const home = this.pictureHome();
    if (home === undefined) return true;
    if (home === false) return false;
    const { files, storage } = pictures();
    const m = this.metadevice;
    try {
      const fileName = storage.getMetadeviceImage(m);
      if (fileName === undefined || fileName === '') return true;
      if (!isPathSegment(fileName)) return false;
      const documents = await files.documentsFolder();
      const folder = documents + '/' + home.metadeviceId;
      const path = folder + '/' + fileName;
      if (!isInside(documents, path)) return false;
      if (!(await files.exists(path))) return await clearPictureEntries(storage, m);
      await files.deleteFile(path);
      if (!(await clearPictureEntries(storage, m))) return false;
      if (deleteFolder && m.type === MetadeviceType.home) {
        if (!isInside(documents, folder)) return false;
        await files.deleteFolder(folder);
      }
      return true;
    } catch (error) {
      logger.warning('deleteImage: unable to delete the picture of ' + m.metadeviceId, error);
      return false;
    }
  }

  /** The recorded file name when it names one file of the folder; a name that would climb out is none. */
  private recordedName(storage: LocalStorage): string | undefined {
    try {
      const name = storage.getMetadeviceImage(this.metadevice);
      return name !== undefined && isPathSegment(name) ? name : undefined;
    } catch (error) {
      logger.warning('Unable to read the picture name of ' + this.metadevice.metadeviceId, error);
      return undefined;
    }
  }
}

async function clearPictureEntries(storage: LocalStorage, m: MetadeviceInternal): Promise<boolean> {
  const name = await storage.clearMetadeviceImage(m);
  const brightness = await storage.clearImageBrightness(m);
  return name && brightness;
}

// A group may hold groups; the visited set stops at links that loop back to a group on the path.

function roomsOf(m: MetadeviceInternal, visiting: Set<MetadeviceId>): MetadeviceInternal[] {
  if (m.type === MetadeviceType.device) {
    const room = m.parents.find((p) => p.type === MetadeviceType.room);
    return room === undefined ? [] : [room];
  }
  if (m.type !== MetadeviceType.group || visiting.has(m.metadeviceId)) return [];
  visiting.add(m.metadeviceId);
  const rooms: MetadeviceInternal[] = [];
  for (const child of m.children) {
    const first = roomsOf(child, visiting)[0];
    if (first !== undefined && !rooms.some((r) => r.metadeviceId === first.metadeviceId)) rooms.push(first);
  }
  visiting.delete(m.metadeviceId);
  return rooms;
}

function classesOf(m: MetadeviceInternal, visiting: Set<MetadeviceId>): DeviceClass[] {
  if (m.type === MetadeviceType.device) return [m.deviceInfo.deviceClass];
  if (m.type !== MetadeviceType.group || visiting.has(m.metadeviceId)) return [];
  visiting.add(m.metadeviceId);
  const classes: DeviceClass[] = [];
  for (const child of m.children) {
    const first = classesOf(child, visiting)[0];
    if (first !== undefined && !classes.includes(first)) classes.push(first);
  }
  visiting.delete(m.metadeviceId);
  return classes;
}
