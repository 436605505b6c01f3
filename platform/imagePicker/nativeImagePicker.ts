import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { ImagePickerError, type ImagePickerService, type PickedImage, type PickImageOptions } from './imagePicker';

const FILE_SCHEME = 'file://';

/**
 * Android through react-native-image-picker, which copies the chosen or taken picture into the
 * app's cache (scaled down to the largest size asked for) and answers that copy's address.
 */
export class NativeImagePicker implements ImagePickerService {
  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const common = {
      mediaType: 'photo' as const,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      includeExtra: options.requestFullMetadata,
    };
    const response: ImagePickerResponse =
      options.source === 'camera'
        ? await launchCamera({ ...common, cameraType: options.preferredCamera === 'rear' ? 'back' : 'front' })
        : await launchImageLibrary({ ...common, selectionLimit: 1 });
    if (response.didCancel) return undefined;
    if (response.errorCode !== undefined)
      throw new ImagePickerError(`The picture was not picked (${response.errorCode}): ${response.errorMessage ?? ''}`);
    const uri = response.assets?.[0]?.uri;
    if (uri === undefined) return undefined;
    // The copy lies in the app's own cache; the file service takes plain paths.
    if (!uri.startsWith(FILE_SCHEME)) throw new ImagePickerError('The picture is not a file of the app: ' + uri);
    return { path: decodeURI(uri.slice(FILE_SCHEME.length)) };
  }
}
