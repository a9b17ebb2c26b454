/*
 * Checks on a fake clock when the splash gives way to the login. onReady doesn't hand back the
 * promise of its wait, so the tests move time through the kit and then compare the open routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { SplashController } from './splash_controller';

describe('SplashController', () => {
  let kit: ControllerKit;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = controllerKit();
    await nav().open(Routes.splash);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the splash for 2 s, then replaces it with the login', async () => {
    new SplashController().onReady();
    // Stopping at 1999 ms and adding 1 pins the change to exactly 2000 ms.
    await kit.wait(1999);
    expect(kit.routes()).toEqual([Routes.splash]);
    await kit.wait(1);
    expect(kit.routes()).toEqual([Routes.login]);
  });

  it('leaves a login that is already open as it is', async () => {
    new SplashController().onReady();
    await nav().replace(Routes.login);
    await kit.wait(2000);
    expect(kit.routes()).toEqual([Routes.login]);
  });
});
