/*
 * Checks what the web scanner gives for each outcome of its screen, and that an opened camera is
 * released whether the screen answers or fails. A fake camera and a stub screen replace the real
 * ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraSession } from '../camera/camera_port';
import { FakeCamera } from '../camera/fake_camera';
import { WebBarcodeScanner } from './web_barcode_scanner';

describe('WebBarcodeScanner', () => {
  it.each([
    { screen: 'reads a code', answer: '7891234567895', expected: '7891234567895' },
    { screen: 'is cancelled', answer: undefined, expected: null },
    { screen: 'reads an empty code', answer: '', expected: null },
  ])('gives $expected when the scanner $screen, and releases the camera', async (row) => {
    const camera = new FakeCamera();
    const shown: CameraSession[] = [];
    const scanner = new WebBarcodeScanner(camera, async (session) => {
      shown.push(session);
      return row.answer;
    });
    expect(await scanner.scan()).toBe(row.expected);
    expect(shown).toEqual(camera.sessions);
    // One session opened, released exactly once.
    expect(camera.sessions.map((s) => s.released)).toEqual([1]);
  });

  it('releases the camera when the scanner screen fails', async () => {
    const camera = new FakeCamera();
    // The rejection must reach the caller, with the release done on the way out.
    const scanner = new WebBarcodeScanner(camera, () => Promise.reject(new Error('chunk failed')));
    await expect(scanner.scan()).rejects.toThrow('chunk failed');
    expect(camera.sessions.map((s) => s.released)).toEqual([1]);
  });

  it.each([
    { camera: 'none', setUp: (c: FakeCamera) => void (c.cameras = []) },
    { camera: 'refused', setUp: (c: FakeCamera) => void (c.openFailure = new Error('refused')) },
  ])('fails without a screen when the camera is $camera', async ({ setUp }) => {
    const camera = new FakeCamera();
    setUp(camera);
    const screen = vi.fn(async () => 'never');
    await expect(new WebBarcodeScanner(camera, screen).scan()).rejects.toThrow();
    // Both failures come before a session exists, so the screen has nothing to be shown over.
    expect(screen).not.toHaveBeenCalled();
  });
});
