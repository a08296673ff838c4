/*
 * Runs both photo sources through the same cases, with the native picker and permission modules
 * faked and reset before each one. The imported functions run as on iOS, where permission comes
 * first; the Android ones come from a separate load of the module. A last table feeds raw picker
 * responses in and checks the selection each one becomes.
 */
import {
  fakeImagePicker,
  fakePermissions,
  nativeImagePicker,
  nativePermissions,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { ANDROID, onPlatform } from '../../jest/platform';
import { selectImageFromCamera, selectImageFromGallery } from './imagePicker';

type ImagePicker = typeof import('./imagePicker');
const onAndroid = () =>
  onPlatform(ANDROID, () => require('./imagePicker') as ImagePicker);

const sources = [
  {
    name: 'camera',
    select: selectImageFromCamera,
    picker: nativeImagePicker.launchCamera,
    permission: 'ios.permission.CAMERA',
    // A function rather than a value, so the Android copy of the module is loaded only when its
    // case runs.
    android: () => onAndroid().selectImageFromCamera(),
  },
  {
    name: 'photo library',
    select: selectImageFromGallery,
    picker: nativeImagePicker.launchImageLibrary,
    permission: 'ios.permission.PHOTO_LIBRARY',
    android: () => onAndroid().selectImageFromGallery(),
  },
];

beforeEach(resetNativeActionFakes);

describe.each(sources)('the $name picker', source => {
  it('asks for its permission on iOS, then gives the Base64 text of the photo', async () => {
    await expect(source.select()).resolves.toEqual({
      status: 'selected',
      data: 'aW1hZ2U=',
    });
    expect(nativePermissions.request).toHaveBeenCalledWith(source.permission);
    expect(source.picker.mock.calls[0]?.[0]).toMatchObject({
      mediaType: 'photo',
      includeBase64: true,
    });
  });

  // Only the granted status opens the picker, so "limited" is refused like the other two, and the
  // status is handed back for the screen to use.
  it.each(['denied', 'blocked', 'limited'])(
    'opens nothing when iOS answers %s',
    async status => {
      fakePermissions.set(source.permission, status);
      await expect(source.select()).resolves.toEqual({
        status: 'permissionRefused',
        permission: status,
      });
      expect(source.picker).not.toHaveBeenCalled();
    },
  );

  it('opens at once on Android, asking for no permission', async () => {
    await expect(source.android()).resolves.toMatchObject({
      status: 'selected',
    });
    expect(nativePermissions.request).not.toHaveBeenCalled();
  });
});

describe("the picker's answers", () => {
  // Only the first asset counts: of "AAA=" and "BBB=" the first is given. An empty response
  // carries neither a cancel nor an error code, so it still ends as selected, with empty data;
  // callers must therefore check the data as well as the status.
  it.each`
    case                      | response                                                     | selection
    ${'a photo'}              | ${{ assets: [{ base64: 'AAA=' }, { base64: 'BBB=' }] }}      | ${{ status: 'selected', data: 'AAA=' }}
    ${'a photo without data'} | ${{ assets: [{ uri: 'file:///p.jpg' }] }}                    | ${{ status: 'selected', data: '' }}
    ${'no photo at all'}      | ${{}}                                                        | ${{ status: 'selected', data: '' }}
    ${'a cancel'}             | ${{ didCancel: true }}                                       | ${{ status: 'cancelled' }}
    ${'an error'}             | ${{ errorCode: 'camera_unavailable', errorMessage: 'none' }} | ${{ status: 'failed', errorCode: 'camera_unavailable', errorMessage: 'none' }}
  `('gives $selection.status for $case', async ({ response, selection }) => {
    fakeImagePicker.response = response;
    // The camera stands for both sources here, since they share the code that reads the response.
    await expect(selectImageFromCamera()).resolves.toEqual(selection);
  });
});
