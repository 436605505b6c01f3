/*
 * Builds in-memory fakes of the services behind the home dialog and the picture choice, so tests
 * can drive both without a phone or a server. Each factory returns the services object together
 * with the stores and logs its closures work on, and a test seeds or inspects those directly.
 * State lives inside one factory call, so two calls share nothing of their own maps and logs.
 */
import { MemoryFileService } from '@platform/files/memoryFileService';
import { MemoryImageCodec } from '@platform/imageCodec/imageCodec';
import { MemoryImagePicker } from '@platform/imagePicker/imagePicker';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { memoryPhoneInfo, type PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { CurrentHomePicture, HomeDialogServices } from '../HomeDialogState';
import type { PictureChoiceServices } from '../pictureChoiceServices';

/** The current-home holder's picture fields, as a plain record. */
export class FakeCurrentHome implements CurrentHomePicture {
  imageHidden = false;
  imageBrightness?: number;

  setImageBrightness(brightness: number | undefined): void {
    // Clearing the brightness stores 100 rather than undefined, so the field stays undefined only
    // until the first call of this setter.
    this.imageBrightness = brightness ?? 100;
  }
}

/**
 * The home dialog's services over plain values: the registry's metadevices, a create that makes
 * what `make` gives, stored flags and pictures in maps; every write is recorded in `calls`.
 */
export function fakeHomeDialogServices(options: {
  metadevices?: MetadeviceInternal[];
  make?: (name: string) => MetadeviceInternal;
  accountKnown?: boolean;
}) {
  const calls: string[] = [];
  // Copied because createHome pushes onto this list; the caller's array keeps its length.
  const metadevices = [...(options.metadevices ?? [])];
  const cache = new Map<string, unknown>();
  const hidden = new Map<string, boolean>();
  const current = new FakeCurrentHome();
  const permissions = new MemoryPermissions();
  const located: string[] = [];
  // Read at the time of each call, so a test may change these fields after the services were
  // handed out.
  const control = {
    /** Set, a create waits for it. */
    createGate: undefined as Promise<void> | undefined,
    createFailure: undefined as Error | undefined,
    saveAnswer: true,
  };
  const services: HomeDialogServices = {
    metadevices: () => metadevices,
    // Only an explicit false makes the account unknown; leaving the option out counts as the own
    // account.
    isOwnAccountSelected: () => (options.accountKnown === false ? undefined : true),
    createHome: async (name) => {
      calls.push(`createHome(${name})`);
      // The call is already logged when it waits here, so a test can see a create in flight. The
      // failure is looked up after the gate, which lets a test set createFailure while the create
      // is still pending.
      await control.createGate;
      if (control.createFailure) throw control.createFailure;
      if (!options.make) throw new Error('no homes can be made');
      const home = options.make(name);
      metadevices.push(home);
      return home;
    },
    saveCustomImage: async (home, file, brightness) => {
      calls.push(`saveCustomImage(${home.metadeviceId}, ${file}, ${String(brightness)})`);
      return control.saveAnswer;
    },
    removeImageAssets: async (home) => {
      calls.push(`removeImageAssets(${home.metadeviceId})`);
      cache.delete(home.metadeviceId);
    },
    cachedImage: (home) => cache.get(home.metadeviceId),
    addImageToCache: (home, image) => {
      calls.push(`addImageToCache(${home.metadeviceId})`);
      cache.set(home.metadeviceId, image);
    },
    // Gives undefined for a home whose flag was never written, which differs from a stored false.
    storedImageHidden: (home) => hidden.get(home.metadeviceId),
    setImageHidden: async (home, flag) => {
      calls.push(`setImageHidden(${home.metadeviceId}, ${String(flag)})`);
      hidden.set(home.metadeviceId, flag);
    },
    currentHome: () => current,
    permissions: () => permissions,
    deviceLocator: () => ({
      locate: async () => {
        located.push('locate');
        return undefined;
      },
    }),
  };
  return { services, calls, cache, hidden, current, permissions, control, located };
}

/** The picture services over memory: a scripted picker and codec, memory files and permissions, a phone of the given release. */
export function fakePictureServices(phone: Partial<PhoneInfo> = {}) {
  // One file store is shared by the picker, the codec and the services, so all three work on the
  // same files; separate stores would break that link.
  const files = new MemoryFileService();
  const picker = new MemoryImagePicker(files);
  const codec = new MemoryImageCodec(files);
  const permissions = new MemoryPermissions({ statuses: { camera: 'granted' } });
  const services: PictureChoiceServices = {
    imagePicker: () => picker,
    imageCodec: () => codec,
    files: () => files,
    permissions: () => permissions,
    // The given fields win over the defaults because they are spread last.
    phoneInfo: async () => ({ ...memoryPhoneInfo, ...phone }),
  };
  return { services, files, picker, codec, permissions };
}
