import { createContext } from 'react';
import type { PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { FileService } from '@platform/files/files';
import type { ImageCodec } from '@platform/imageCodec/imageCodec';
import type { ImagePickerService } from '@platform/imagePicker/imagePicker';
import type { PermissionsService } from '@platform/permissions/permissions';
import { appPlatform } from '@src/common/appPlatform';

/**
 * What choosing a custom picture of a home or room needs of the phone: the picker, the codec,
 * the files that show a picked picture, the camera and storage permissions and the Android
 * release. Tests and the gallery hand in their own.
 */
export interface PictureChoiceServices {
  readonly imagePicker: () => ImagePickerService;
  readonly imageCodec: () => ImageCodec;
  readonly files: () => Pick<FileService, 'imageSource'>;
  readonly permissions: () => Pick<PermissionsService, 'status' | 'request' | 'openAppSettings'>;
  readonly phoneInfo: () => Promise<Pick<PhoneInfo, 'platform' | 'osRelease' | 'sdkLevel'>>;
}

const processServices: PictureChoiceServices = {
  imagePicker: () => appPlatform().imagePicker,
  imageCodec: () => appPlatform().imageCodec,
  files: () => appPlatform().files,
  permissions: () => appPlatform().permissions,
  phoneInfo: () => appPlatform().deviceInfo.phoneInfo(),
};

export const PictureChoiceServicesContext = createContext<PictureChoiceServices>(processServices);
