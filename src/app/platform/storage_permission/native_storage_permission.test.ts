/*
 * Checks how the plugin's permission states turn into the port's answers, and that the settings
 * page is opened through the other plugin. Stubs take the place of both plugins through the
 * constructor, so no device is involved.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativeStoragePermission } from './native_storage_permission';

/**
 * Check and request answer with the same state, so one table row covers both methods.
 */
function permissionWith(state: PermissionState) {
  const files = {
    checkPermissions: vi.fn(() => Promise.resolve({ publicStorage: state })),
    requestPermissions: vi.fn(() => Promise.resolve({ publicStorage: state })),
  };
  // Kept apart from the files stub because the settings page belongs to a different plugin.
  const settings = { open: vi.fn(() => Promise.resolve()) };
  return { files, settings, permission: new NativeStoragePermission(files, settings) };
}

describe('NativeStoragePermission', () => {
  it.each([
    { state: 'granted', answer: 'granted' },
    { state: 'prompt', answer: 'denied' },
    { state: 'prompt-with-rationale', answer: 'denied' },
    { state: 'denied', answer: 'permanentlyDenied' },
  ] as const)('reads the plugin state $state as $answer', async ({ state, answer }) => {
    const { permission } = permissionWith(state);
    expect(await permission.status()).toBe(answer);
    expect(await permission.request()).toBe(answer);
  });

  it('opens the app settings page through the native plugin', async () => {
    const { settings, permission } = permissionWith('denied');
    await permission.openAppSettings();
    expect(settings.open).toHaveBeenCalledTimes(1);
  });
});
