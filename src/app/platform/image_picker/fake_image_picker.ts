/*
 * An image picker for tests: both public calls go through one private method, which records the
 * request and then gives the prepared answer.
 */
import { ImagePickerPort, type PickOptions } from './image_picker_port';
import type { PhotoFile } from '../photo_store/photo_file';

export interface PickRequest {
  source: 'gallery' | 'camera';
  options: PickOptions | undefined;
}

/** Answers every pick with `answer` (null plays a cancel) and records what was asked. */
export class FakeImagePicker extends ImagePickerPort {
  answer: PhotoFile | null | Error = { path: 'photos/foto_picked.jpg', name: 'foto_picked.jpg' };
  readonly requests: PickRequest[] = [];

  pickFromGallery(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick('gallery', options);
  }

  takeWithCamera(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick('camera', options);
  }

  private pick(source: PickRequest['source'], options?: PickOptions): Promise<PhotoFile | null> {
    // Recorded before the answer is looked at, so cancelled and failed picks are listed too.
    this.requests.push({ source, options });
    const answer = this.answer;
    // An Error becomes a rejection, not a synchronous throw, so callers meet it where they await.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
