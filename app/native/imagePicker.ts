// Taking or choosing the profile photo for the page. The page gets the
// photo's Base64 text; on iOS the camera or photo-library permission is
// asked for first, and only a granted one opens the picker.
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';

import { isIOS } from '../common/platform';
import {
  GRANTED,
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from './permissions';

/** The options both pickers get, made once. */
export const imagePickerOptions: CameraOptions = Object.freeze({
  mediaType: 'photo',
  includeBase64: true,
});

export type ImageSelection =
  /** `data` is the photo's Base64 text, empty when the picker gave none. */
  | { status: 'selected'; data: string }
  | { status: 'cancelled' }
  | { status: 'failed'; errorCode?: string; errorMessage?: string }
  /** iOS: the permission was not granted; the screen may explain why. */
  | { status: 'permissionRefused'; permission: string };

interface PickerSource {
  requestPermission(): Promise<string>;
  launch(options: CameraOptions): Promise<ImagePickerResponse>;
}

// The pickers are reached through calls, not taken as values, so that the
// picker library loads when a photo is first asked for, not at launch.
const CAMERA: PickerSource = {
  requestPermission: requestCameraPermission,
  launch: options => launchCamera(options),
};

const PHOTO_LIBRARY: PickerSource = {
  requestPermission: requestPhotoLibraryPermission,
  launch: options => launchImageLibrary(options),
};

function selectionOf(response: ImagePickerResponse): ImageSelection {
  if (response.didCancel) {
    return { status: 'cancelled' };
  }
  if (response.errorCode) {
    return {
      status: 'failed',
      errorCode: response.errorCode,
      errorMessage: response.errorMessage,
    };
  }
  return { status: 'selected', data: response.assets?.[0]?.base64 ?? '' };
}

async function selectImage(source: PickerSource): Promise<ImageSelection> {
  if (isIOS) {
    const permission = await source.requestPermission();
    if (permission !== GRANTED) {
      return { status: 'permissionRefused', permission };
    }
  }
  return selectionOf(await source.launch(imagePickerOptions));
}

export function selectImageFromCamera(): Promise<ImageSelection> {
  return selectImage(CAMERA);
}

export function selectImageFromGallery(): Promise<ImageSelection> {
  return selectImage(PHOTO_LIBRARY);
}
