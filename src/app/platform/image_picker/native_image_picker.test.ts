/*
 * Checks what the native picker asks of the camera plugin and what it does with each answer. The
 * fake plugin records the options and returns a photo or throws; a photo goes on to the fake
 * store, where the test reads its bytes back.
 */
import { CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { NativeImagePicker, type GetPhotoApi } from './native_image_picker';
import { FakePhotoStore } from '../photo_store/fake_photo_store';

class FakeCameraPlugin implements GetPhotoApi {
  readonly requests: ImageOptions[] = [];
  /**
   * Base64, since that is the result type the picker requests; the store must turn it back into
   * the plain bytes the test expects.
   */
  answer: Photo | Error = { base64String: btoa('jpeg bytes'), format: 'jpeg', saved: false };

  getPhoto = async (options: ImageOptions): Promise<Photo> => {
    // Noted before any failure is thrown, so a refused request is recorded as well.
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}

function setUp() {
  const plugin = new FakeCameraPlugin();
  const store = new FakePhotoStore();
  return { plugin, store, picker: new NativeImagePicker(store, plugin) };
}

describe('NativeImagePicker', () => {
  it.each([
    { call: 'pickFromGallery', options: undefined, source: CameraSource.Photos, quality: 80 },
    { call: 'takeWithCamera', options: undefined, source: CameraSource.Camera, quality: 80 },
    { call: 'takeWithCamera', options: { quality: 75 }, source: CameraSource.Camera, quality: 75 },
  ] as const)(
    '$call asks the system $source at quality $quality and stores the answer',
    async ({ call, options, source, quality }) => {
      const { plugin, store, picker } = setUp();
      // Calling by name lets one body cover both methods; without options the quality must come
      // from the photograph bounds.
      const photo = await picker[call](options);
      expect(plugin.requests).toHaveLength(1);
      expect(plugin.requests[0]?.source).toBe(source);
      expect(plugin.requests[0]?.quality).toBe(quality);
      expect(plugin.requests[0]?.saveToGallery).toBe(false);
      // Upright, and within 1600 pixels on both edges: the plugin never enlarges a picture.
      expect(plugin.requests[0]).toMatchObject({
        correctOrientation: true,
        width: 1600,
        height: 1600,
      });
      // The plugin's format is 'jpeg', but the picker stores anything other than 'png' with the
      // extension 'jpg'.
      expect(photo?.name).toMatch(/\.jpg$/);
      const stored = photo ? store.files.get(photo.path) : undefined;
      expect(await stored?.text()).toBe('jpeg bytes');
    },
  );

  it('gives null and stores nothing when the courier backs out', async () => {
    const { plugin, store, picker } = setUp();
    // The word 'cancel' in the message, in either case, is what the picker recognises as backing
    // out.
    plugin.answer = new Error('User cancelled photos app');
    expect(await picker.takeWithCamera()).toBeNull();
    expect(store.files.size).toBe(0);
  });

  it('passes other failures on, so they are not taken for a cancel', async () => {
    const { plugin, picker } = setUp();
    // No 'cancel' in this message, so the picker must rethrow it and not answer null.
    plugin.answer = new Error('User denied access to camera');
    await expect(picker.takeWithCamera()).rejects.toThrow('User denied access to camera');
  });
});
