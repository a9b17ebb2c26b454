// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhotoStore } from '../photo_store/fake_photo_store';
import { chooseWithFileInput, WebImagePicker, type EncodeJpeg } from './web_image_picker';

/**
 * Works straight after a pick is started, without waiting: the picker adds its input to the page
 * before its first await.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // A plain array cannot be assigned to files, so a property on this one input hides the built-in
  // getter. It must be in place before the event, because the change handler reads the first file
  // at once.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

interface Encoding {
  image: Blob;
  quality: number;
}

function setUp() {
  const store = new FakePhotoStore();
  const encodings: Encoding[] = [];
  // The 'jpeg of' prefix shows in the stored text that the bytes went through the encoder; storing
  // the chosen file as it came would lack it.
  const encode: EncodeJpeg = async (image, quality) => {
    encodings.push({ image, quality });
    return new Blob([`jpeg of ${await image.text()}`], { type: 'image/jpeg' });
  };
  const picker = new WebImagePicker(store, chooseWithFileInput({ document, window }), encode);
  return { store, encodings, picker };
}

const showPicker = vi.fn<() => void>();

beforeEach(() => {
  // jsdom has no file chooser; the browsers the app runs in have showPicker.
  showPicker.mockReset();
  // Configurable, so that the clean-up after each test can delete it again.
  Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
    value: showPicker,
    configurable: true,
  });
});

// Undoes what outlives a test: fake timers, the patched prototype and inputs left on the page,
// which fileInput could otherwise find first.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLInputElement.prototype, 'showPicker');
  document.body.replaceChildren();
});

describe('WebImagePicker', () => {
  it.each([
    { call: 'pickFromGallery', capture: null },
    { call: 'takeWithCamera', capture: 'environment' },
  ] as const)(
    '$call asks the browser for one image, capture $capture',
    async ({ call, capture }) => {
      const { picker } = setUp();
      // Not awaited yet: the promise settles after a file is chosen, so waiting here would hang.
      const picked = picker[call]();
      const input = fileInput();
      expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
        'image/*',
        false,
        capture,
      ]);
      choose(input, new File(['png bytes'], 'IMG_0001.png', { type: 'image/png' }));
      expect(await picked).not.toBeNull();
    },
  );

  // The picker takes percent and the encoder a fraction: the default 80 becomes 0.8, and 75
  // becomes 0.75.
  it.each([
    { options: undefined, quality: 0.8 },
    { options: { quality: 75 }, quality: 0.75 },
  ])('stores the chosen image as JPEG at quality $quality', async ({ options, quality }) => {
    const { picker, store, encodings } = setUp();
    const picked = picker.takeWithCamera(options);
    choose(fileInput(), new File(['png bytes'], 'IMG_0001.png', { type: 'image/png' }));
    const photo = await picked;
    expect(encodings.map((e) => e.quality)).toEqual([quality]);
    expect(photo?.name).toMatch(/\.jpg$/);
    const stored = photo ? store.files.get(photo.path) : undefined;
    expect(await stored?.text()).toBe('jpeg of png bytes');
    // The input must go once the pick has ended, or each pick would leave one behind.
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives null and stores nothing when the courier cancels the chooser', async () => {
    const { picker, store, encodings } = setUp();
    const picked = picker.pickFromGallery();
    // The event alone ends the pick; no focus change or timer is involved.
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect([store.files.size, encodings.length]).toEqual([0, 0]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives null when the page gets the focus back and no file follows', async () => {
    vi.useFakeTimers();
    const { picker } = setUp();
    const picked = picker.pickFromGallery();
    // The order matters: the picker starts listening for focus when it sees a blur, so a focus on
    // its own would start no timer.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // Exactly the grace time the picker allows; its timer fires, finds no file and answers null.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await picked).toBeNull();
  });

  it('keeps a file that arrives just after the focus came back', async () => {
    vi.useFakeTimers();
    const { picker } = setUp();
    const picked = picker.pickFromGallery();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // 300 of the 2000 milliseconds: the timer is still pending and the input still on the page, so
    // the change event decides the result.
    await vi.advanceTimersByTimeAsync(300);
    choose(fileInput(), new File(['late'], 'late.jpg', { type: 'image/jpeg' }));
    expect(await picked).not.toBeNull();
  });

  it('fails instead of waiting forever when the browser will not show the chooser', async () => {
    // Throws while the chooser is being opened; the picker must turn that into a rejection and
    // still remove its input.
    showPicker.mockImplementation(() => {
      throw new DOMException('needs a user gesture', 'NotAllowedError');
    });
    const { picker } = setUp();
    await expect(picker.takeWithCamera()).rejects.toThrow('needs a user gesture');
    expect(document.querySelector('input')).toBeNull();
  });
});
