// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../core/kernel';
import { NavigatorView } from '../../core/navigator_view';
import type { CameraDevice, CameraSession } from '../../platform/camera/camera_port';
import type { PhotoFile } from '../../platform/photo_store/photo_file';
import { FakeCamera } from '../../platform/camera/fake_camera';
import { installFakes, type InstalledFakes } from '../../platform/testing/install_fakes';
import { CameraController, cameraLoadError } from './camera_controller';
import { CameraState } from './camera_state';
import { CameraWidget } from './camera_widget';

/**
 * Stands in for the page of whatever route is opened: the loader given to Kernel.install answers
 * any name with it, so '/home' and '/delivery-progress' open without their real screens.
 */
const Form = () => <p>formulário</p>;

let fakes: InstalledFakes;

beforeAll(() => {
  // jsdom has no object URLs; the screen only hands them to its <img>.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});

beforeEach(async () => {
  // Runs before installFakes, which is handed Kernel.registry, and before the render, so a test
  // starts with its own kernel, fakes and navigation stack.
  Kernel.install(
    async (name) => ({ name, page: Form, bindings: [], transition: 'default' }),
    (run) => run(),
  );
  fakes = installFakes(Kernel.registry);
  render(<NavigatorView />);
  // Gives the camera a screen to return to. The tests that leave it expect the stack to be exactly
  // ['/home'] again.
  await act(() => nav().open('/home'));
});

afterEach(cleanup);

function picture(text: string): Blob {
  return new Blob([text], { type: 'image/jpeg' });
}

/** Opens the camera screen as a form does and tracks what it pops with. */
async function openCamera() {
  // Both fields are needed: photo is undefined while the screen is still open and also after it
  // closed with nothing, and only settled tells the two apart.
  const result: { settled: boolean; photo: PhotoFile | undefined } = {
    settled: false,
    photo: undefined,
  };
  await act(async () => {
    // Not awaited, because this promise settles only when the camera screen goes. Awaiting it here
    // would block the test before it could press anything.
    void nav()
      .openScreen<PhotoFile>(CameraWidget)
      .then((photo) => {
        result.settled = true;
        result.photo = photo;
      });
  });
  return result;
}

async function press(name: string): Promise<void> {
  // findByRole waits for the button to appear, so presses can follow one another while the
  // controller is still loading, capturing or going back to the live picture.
  fireEvent.click(await screen.findByRole('button', { name }));
}

// The two ways out without a picture.
const leaveWith = {
  Fechar: () => press('Fechar'),
  'the system back': () => act(() => nav().systemBack()),
};
/**
 * Turned into rows for it.each; the keys become $way in the test titles.
 */
const waysOut = Object.entries(leaveWith).map(([way, leave]) => ({ way, leave }));

describe('CameraWidget', () => {
  // Crosses the two broken cameras with the two ways out, which gives four cases: for example 'no
  // camera' with 'Fechar', then 'no camera' with 'the system back'.
  it.each(
    [
      { camera: 'no camera', setUp: (camera: FakeCamera) => void (camera.cameras = []) },
      {
        camera: 'a refused camera',
        // NotAllowedError is the name browsers give the rejection when the user refuses the
        // camera.
        setUp: (camera: FakeCamera) =>
          void (camera.openFailure = new DOMException('Permission denied', 'NotAllowedError')),
      },
    ].flatMap((camera) => waysOut.map((way) => ({ ...camera, ...way }))),
  )('with $camera shows the load error, and $way returns nothing', async ({ setUp, leave }) => {
    // Comes before openCamera because the camera is loaded as soon as the screen comes up; a later
    // change would miss that attempt.
    setUp(fakes.camera);
    const result = await openCamera();
    expect(await screen.findByText('Não foi possível carregar a câmera.')).toBeTruthy();
    await leave();
    expect(result).toEqual({ settled: true, photo: undefined });
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('returns the second picture after a retake, stored, and releases the camera', async () => {
    // The fake hands out the pictures in this order, one for each press of 'Tirar foto'.
    fakes.camera.pictures = [picture('first'), picture('second')];
    const result = await openCamera();
    await press('Tirar foto');
    await screen.findByRole('button', { name: 'Usar foto' });
    await press('Tirar outra');
    await press('Tirar foto');
    await press('Usar foto');
    // Accepting stores the picture before the screen pops, so the result arrives some time after
    // the press.
    await vi.waitFor(() => expect(result.settled).toBe(true));
    const photo = result.photo;
    // Narrows the type for the lines below and fails with a clear message if the screen popped
    // with nothing.
    if (!photo) throw new Error('no photo returned');
    expect(await (await fakes.photoStore.read(photo.path)).text()).toBe('second');
    // One file means the picture given up with 'Tirar outra' never reached the store.
    expect(fakes.photoStore.files.size).toBe(1);
    // A single entry shows that the retake went on with the same session, and the 1 that it was
    // released exactly once.
    expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
  });

  it('opens the first camera listed and shows its live picture', async () => {
    fakes.camera.cameras = [
      { id: 'back', label: 'facing back' },
      { id: 'front', label: 'facing front' },
    ];
    await openCamera();
    await screen.findByRole('button', { name: 'Tirar foto' });
    expect(fakes.camera.opened.map((c) => c.id)).toEqual(['back']);
    // The element recorded here is the one the Preview effect passes to session.preview once the
    // video is mounted.
    expect(fakes.camera.sessions[0]?.previews[0]?.tagName).toBe('VIDEO');
  });

  it.each(waysOut)(
    'leaves the live picture with $way: no photo, nothing stored, the camera stopped',
    async ({ leave }) => {
      // A picture is ready to be taken, so the empty result comes from leaving and not from a
      // camera with nothing to give.
      fakes.camera.pictures = [picture('never taken')];
      const result = await openCamera();
      await screen.findByRole('button', { name: 'Tirar foto' });
      // Still 0 while the live picture shows, which proves that the 1 expected below is caused by
      // leaving.
      expect(fakes.camera.sessions.map((s) => s.released)).toEqual([0]);
      await leave();
      expect(result).toEqual({ settled: true, photo: undefined });
      expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
      expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
      expect(fakes.photoStore.files.size).toBe(0);
    },
  );

  it('leaves a taken but unaccepted picture with the system back, storing nothing', async () => {
    fakes.camera.pictures = [picture('not wanted')];
    const result = await openCamera();
    await press('Tirar foto');
    // Waits until the taken picture is on screen, so the back press meets that state and not a
    // capture still under way.
    await screen.findByRole('button', { name: 'Usar foto' });
    await act(() => nav().systemBack());
    expect(result).toEqual({ settled: true, photo: undefined });
    expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
    expect(fakes.photoStore.files.size).toBe(0);
  });

  it('ignores the system back while the accepted picture is being stored, then returns it', async () => {
    fakes.camera.pictures = [picture('kept')];
    // Bound before the spy replaces the method; the mock needs the real save, with its own this,
    // to finish the storing later.
    const save = fakes.photoStore.save.bind(fakes.photoStore);
    let store: () => void = () => {};
    vi.spyOn(fakes.photoStore, 'save').mockImplementation(
      (bytes, extension) =>
        new Promise((resolve) => {
          // Storing starts only when the test calls store(). Until then the promise stays pending,
          // which holds the screen in the middle of accept.
          store = () => void save(bytes, extension).then(resolve);
        }),
    );
    const result = await openCamera();
    await press('Tirar foto');
    await press('Usar foto');
    await act(() => nav().systemBack());
    expect(result.settled).toBe(false);
    // Two entries, '/home' and the camera: the back press popped neither.
    expect(nav().stack).toHaveLength(2);
    // Lets the real save run, after which the screen pops with the stored photo.
    await act(async () => store());
    await vi.waitFor(() => expect(result.settled).toBe(true));
    expect(result.photo?.path).toBe('photos/foto_1.jpg');
    expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
  });

  // An Error in the list of pictures makes the capture itself fail; with a good picture and a
  // failing store, the failure comes only on accepting.
  it.each([
    { failure: 'the capture', setUp: () => void (fakes.camera.pictures = [new Error('busy')]) },
    {
      failure: 'storing the picture',
      setUp: () => {
        fakes.camera.pictures = [picture('x')];
        fakes.photoStore.failure = new Error('disk full');
      },
    },
  ])('shows "Erro ao tirar a foto." when $failure fails', async ({ failure, setUp }) => {
    setUp();
    const result = await openCamera();
    await press('Tirar foto');
    // A failed capture leaves no picture to accept, so the button exists only in the storing case.
    if (failure === 'storing the picture') await press('Usar foto');
    expect(await screen.findByText('Erro ao tirar a foto.')).toBeTruthy();
    await press('Fechar');
    expect(result).toEqual({ settled: true, photo: undefined });
    expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
  });

  it('releases the camera when the screen goes with a reset of the navigation', async () => {
    const result = await openCamera();
    await screen.findByRole('button', { name: 'Tirar foto' });
    // Takes the screen away without its buttons or the back override, so the release has to come
    // from the controller being closed with the screen.
    await act(() => nav().resetTo('/delivery-progress'));
    expect(result).toEqual({ settled: true, photo: undefined });
    expect(fakes.camera.sessions.map((s) => s.released)).toEqual([1]);
  });
});

/** A camera whose opening waits until the test lets it finish. */
class SlowCamera extends FakeCamera {
  /**
   * Null until open is called; afterwards it holds the step that lets the opening go on.
   */
  private finish: (() => void) | null = null;

  get opening(): boolean {
    return this.finish !== null;
  }

  /**
   * The real open is put off too, not just its answer, so sessions stays empty until finishOpening
   * runs.
   */
  override open(camera: CameraDevice): Promise<CameraSession> {
    return new Promise((resolve) => {
      this.finish = () => void super.open(camera).then(resolve);
    });
  }

  finishOpening(): void {
    this.finish?.();
  }
}

describe('CameraController', () => {
  it('releases a camera that finished starting after the screen went, and stays as it was', async () => {
    const camera = new SlowCamera();
    const controller = new CameraController(camera, fakes.photoStore, { error: () => undefined });
    controller.startLifeCycle();
    // Closing before the controller has asked for the camera would test a different case, so the
    // test waits for the request to be pending.
    await vi.waitFor(() => expect(camera.opening).toBe(true));
    controller.close();
    camera.finishOpening();
    // The session came into being after close(), so nobody else would stop it: the controller must
    // release it on arrival, once.
    await vi.waitFor(() => expect(camera.sessions.map((s) => s.released)).toEqual([1]));
    // The late camera must neither move a closed controller to cameraLoaded nor be reported as a
    // load error.
    expect(controller.state).toBe(CameraState.loadingController);
    expect(controller.errorText).not.toBe(cameraLoadError);
  });
});
