// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPermissionsApi } from './native_camera';
import { NativeCamera } from './native_camera';
import { WebCamera, type MediaDevicesApi } from './web_camera';

/**
 * Counts stops instead of setting a flag, so the release test can tell one stop from two.
 */
class FakeTrack {
  stops = 0;
  stop(): void {
    this.stops += 1;
  }
}

/** Enough of a MediaStream for the session: its tracks. */
class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks(): FakeTrack[] {
    return this.tracks;
  }
}

/**
 * Builds an entry as enumerateDevices gives it; the label defaults to empty, as a browser reports
 * it before access is granted.
 */
function device(kind: MediaDeviceKind, deviceId: string, label = ''): MediaDeviceInfo {
  return { kind, deviceId, label, groupId: '', toJSON: () => ({}) };
}

/**
 * Records what WebCamera asks of the browser. Constraints are logged for refused requests too,
 * while streams holds only the granted ones, so an empty constraints list proves that getUserMedia
 * was not called at all.
 */
class FakeMediaDevices implements MediaDevicesApi {
  readonly constraints: (MediaStreamConstraints | undefined)[] = [];
  readonly streams: FakeStream[] = [];
  refusal: Error | null = null;

  constructor(private readonly devices: MediaDeviceInfo[]) {}

  async enumerateDevices(): Promise<MediaDeviceInfo[]> {
    return this.devices;
  }

  async getUserMedia(constraints?: MediaStreamConstraints): Promise<MediaStream> {
    this.constraints.push(constraints);
    if (this.refusal) throw this.refusal;
    const stream = new FakeStream();
    this.streams.push(stream);
    // The session only stops tracks and hands the stream to video elements.
    return stream as unknown as MediaStream;
  }
}

/**
 * Plays the system permission dialog: current is what a check reports, answer is what the courier
 * replies when asked, and requests counts the dialogs.
 */
class FakePermissions implements CameraPermissionsApi {
  requests = 0;
  constructor(
    private current: 'granted' | 'denied' | 'prompt',
    private readonly answer: 'granted' | 'denied',
  ) {}

  checkPermissions = async () => ({ camera: this.current, photos: 'prompt' as const });

  requestPermissions = async () => {
    this.requests += 1;
    // The answer becomes the current state, so a later check sees it. From 'prompt' with the
    // answer 'granted', listCameras asks once and the open that follows finds 'granted' and does
    // not ask again.
    this.current = this.answer;
    return { camera: this.answer, photos: 'prompt' as const };
  };
}

// A session plays its stream in a video element of its own as soon as it is constructed, so even a
// test without a preview reaches play.
beforeEach(() => {
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

describe('WebCamera', () => {
  it('lists only cameras, back-facing ones first and otherwise in the system order', async () => {
    const media = new FakeMediaDevices([
      device('audioinput', 'mic', 'Microfone'),
      device('videoinput', 'front', 'camera2 1, facing front'),
      device('videoinput', 'usb', 'USB camera'),
      device('videoinput', 'back', 'camera2 0, facing back'),
    ]);
    // The microphone drops out by its kind. Only 'camera2 0, facing back' matches the back-facing
    // pattern, so it moves from last to first, while front and usb keep their order.
    const cameras = await new WebCamera(() => media).listCameras();
    expect(cameras.map((c) => c.id)).toEqual(['back', 'front', 'usb']);
  });

  // An id selects that exact device; an empty id is falsy and falls back to asking by facing. The
  // size is ideal in both cases, so a camera without 720p can still open.
  it.each([
    {
      camera: { id: 'back', label: 'camera2 0, facing back' },
      video: { deviceId: { exact: 'back' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    },
    {
      // Before the first grant the browser hides the ids.
      camera: { id: '', label: '' },
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
    },
  ])('opens $camera.id|hidden in high resolution without sound', async ({ camera, video }) => {
    const media = new FakeMediaDevices([]);
    await new WebCamera(() => media).open(camera);
    // Comparing the whole list also checks that opening makes a single request.
    expect(media.constraints).toEqual([{ audio: false, video }]);
  });

  it('stops the camera on release, once however often it is released', async () => {
    const media = new FakeMediaDevices([]);
    const session = await new WebCamera(() => media).open({ id: 'back', label: '' });
    const preview = document.createElement('video');
    session.preview(preview);
    session.release();
    // The second call returns early on the released flag, so the track's stop count stays at 1.
    session.release();
    expect(media.streams[0]?.tracks[0]?.stops).toBe(1);
    expect(preview.srcObject).toBeNull();
    // takePicture checks the released flag before it waits for a frame, so it rejects at once and
    // not after the five-second frame timeout.
    await expect(session.takePicture()).rejects.toThrow('released');
  });

  // An undefined media API stands for a page outside a secure context. Listing treats that as
  // having no cameras, but opening has no session to return and must fail.
  it('has no camera where the page may not use one', async () => {
    const camera = new WebCamera(() => undefined);
    expect(await camera.listCameras()).toEqual([]);
    await expect(camera.open({ id: '', label: '' })).rejects.toThrow();
  });

  it('fails to open when access is refused', async () => {
    const media = new FakeMediaDevices([]);
    // The browser's own error passes through open unchanged, so callers see its message.
    media.refusal = new DOMException('Permission denied', 'NotAllowedError');
    await expect(new WebCamera(() => media).open({ id: 'back', label: '' })).rejects.toThrow(
      'Permission denied',
    );
  });
});

describe('NativeCamera', () => {
  // Listing and opening each check the permission first. An existing grant leads to no dialog, and
  // a fresh one to a single dialog shared by both calls.
  it.each([
    { current: 'granted', answer: 'granted', requests: 0 },
    { current: 'prompt', answer: 'granted', requests: 1 },
  ] as const)(
    'lists and opens once Android grants the camera (asked $requests times)',
    async ({ current, answer, requests }) => {
      const permissions = new FakePermissions(current, answer);
      const media = new FakeMediaDevices([device('videoinput', 'back', 'facing back')]);
      const camera = new NativeCamera(permissions, () => media);
      const [first] = await camera.listCameras();
      expect(first?.id).toBe('back');
      await camera.open({ id: 'back', label: '' });
      expect(permissions.requests).toBe(requests);
      // Listing only enumerates devices, so the one recorded request comes from open.
      expect(media.constraints).toHaveLength(1);
    },
  );

  it('never reaches the WebView camera when the courier refuses the permission', async () => {
    const media = new FakeMediaDevices([device('videoinput', 'back', 'facing back')]);
    const camera = new NativeCamera(new FakePermissions('prompt', 'denied'), () => media);
    await expect(camera.listCameras()).rejects.toThrow('Camera permission denied');
    // After the first refusal the current state is 'denied', which is still not 'granted', so open
    // asks again and is refused again before it reaches getUserMedia.
    await expect(camera.open({ id: 'back', label: '' })).rejects.toThrow('denied');
    expect(media.constraints).toEqual([]);
  });
});
