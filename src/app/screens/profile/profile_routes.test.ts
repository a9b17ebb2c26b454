/*
 * Runs the profile and its three editor routes with their own bindings against stubbed APIs, and
 * checks that what the platform answers ends up in the cached profile. The setup fakes the clock,
 * builds the kit, signs a session in, registers the stubs and starts from the home route. The
 * stubs log their names in `calls`, which is emptied before each test. A test opens a route,
 * starts the load or save, moves the clock and then compares the log, the cache and the route
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourierApi } from '../../api/courier_api';
import { ProfilePictureApi } from '../../api/profile_picture_api';
import { Bank } from '../../api/records/bank';
import { CourierProfile } from '../../api/records/courier_profile';
import { Session } from '../../api/records/session';
import { SessionApi } from '../../api/session_api';
import { sessionStore } from '../../api/session_store';
import { find, nav, put } from '../../core/kernel';
import type { RouteName } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { EditBankDataController } from '../profile_editors/edit_bank_data/edit_bank_data_controller';
import { EditProfileUserController } from '../profile_editors/edit_profile_user/edit_profile_user_controller';
import { EditVehicleController } from '../profile_editors/edit_vehicle/edit_vehicle_controller';
import {
  editBankDataRoute,
  editProfileUserRoute,
  editVehicleRoute,
} from '../profile_editors/editor_routes';
import { ProfileController } from './profile_controller';
import { profileRoute } from './profile_route';

type Edit = 'editPersonalData' | 'editBankAccounts' | 'editVehicles';

/**
 * The cache checks look for this session's token, `tok-7`, so it has to be set on the kit's global
 * state before a route opens.
 */
const signedIn = Session.fromJson({ 'access-token': 'tok-7', client: 'cli-7', uid: 'u7' });

/** The platform's answer to every edit: the courier as it now holds him, without a session. */
const edited = (edit: string) => CourierProfile.fromJson({ id: 7, first_name: edit });

describe('profile wiring', () => {
  let kit: ControllerKit;
  let calls: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = controllerKit({
      routes: {
        [Routes.profile]: [...profileRoute.bindings],
        [Routes.editProfileUser]: [...editProfileUserRoute.bindings],
        [Routes.editBankData]: [...editBankDataRoute.bindings],
        [Routes.editVehicle]: [...editVehicleRoute.bindings],
      },
    });
    kit.global.setSession(signedIn);
    calls = [];
    // Wraps a value in a stub that logs its name when called. `value` is a function so that each
    // call builds its own record, and no test sees an object changed by an earlier call.
    const noted =
      <T>(name: string, value: () => T) =>
      () => {
        calls.push(name);
        return Promise.resolve(value());
      };
    // `Pick` has the compiler check these stubs against the real method signatures. The profile
    // answer carries a session, while the edit answers come without one; the save test depends on
    // that difference.
    const courier: Pick<CourierApi, 'profile' | Edit> = {
      profile: noted('profile', () =>
        CourierProfile.fromJson({ id: 7, first_name: 'Rafael', session: signedIn.toJson() }),
      ),
      editPersonalData: noted('editPersonalData', () => edited('editPersonalData')),
      editBankAccounts: noted('editBankAccounts', () => edited('editBankAccounts')),
      editVehicles: noted('editVehicles', () => edited('editVehicles')),
    };
    const session: Pick<SessionApi, 'banks' | 'states' | 'cities' | 'vehicleTypes'> = {
      banks: noted('banks', () => [Bank.fromJson({ id: 5, name: 'Itaú Unibanco S.A.' })]),
      states: noted('states', () => []),
      cities: noted('cities', () => []),
      vehicleTypes: noted('vehicleTypes', () => []),
    };
    const pictures: Pick<ProfilePictureApi, 'download'> = {
      download: noted('download', () => null),
    };
    // The casts hide that the stubs are partial: calling a method left out of the `Pick` types
    // above fails at run time, not at compile time.
    put(CourierApi, () => courier as CourierApi, { permanent: true });
    put(SessionApi, () => session as SessionApi, { permanent: true });
    put(ProfilePictureApi, () => pictures as ProfilePictureApi, { permanent: true });
    await nav().resetTo(Routes.home);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the profile reloads through the run’s APIs into the run’s session store', async () => {
    await nav().open(Routes.profile);
    find(ProfileController).markReady();
    await kit.wait(0);
    // Sorting leaves the order of the requests open, but the exact comparison still fails if one
    // is missing, repeated or added, such as a call to `states`.
    expect([...calls].sort()).toEqual(['banks', 'download', 'profile']);
    const cached = await sessionStore().cachedProfile();
    expect([cached.first_name, cached.session?.accessToken]).toEqual(['Rafael', 'tok-7']);
    // The loaded courier must reach the global state as well as the cache.
    expect(kit.global.courier.first_name).toBe('Rafael');
  });

  // Each row gives the label, the route, its argument, the save to run and the request expected
  // from it. The save is a function because `find` can look up the editor's controller only after
  // the route has been opened.
  it.each<[string, RouteName, unknown, () => Promise<boolean>, Edit]>([
    [
      'personal data',
      Routes.editProfileUser,
      '',
      () => find(EditProfileUserController).editProfileSaveData(),
      'editPersonalData',
    ],
    [
      'bank accounts',
      Routes.editBankData,
      [],
      () => find(EditBankDataController).editBankSaveData(),
      'editBankAccounts',
    ],
    [
      'vehicles',
      Routes.editVehicle,
      undefined,
      () => find(EditVehicleController).editVehicleSaveData(),
      'editVehicles',
    ],
  ])(
    'saved %s are cached in the run’s session store with the signed-in session',
    async (_case, route, args, save, edit) => {
      await kit.openRoute(route, args);
      // Not awaited yet: the save finishes only after the clock has moved, so awaiting it here
      // would hang the test.
      const saving = save();
      await kit.wait(1000);
      expect(calls).toContain(edit);
      // Read while the success dialog shows: the profile screen reloads the cache next.
      const cached = await sessionStore().cachedProfile();
      // `edited` puts the request's name in `first_name`, so a cached `editVehicles` shows which
      // answer was stored. That answer had no session, so `tok-7` must have been carried over from
      // the signed-in one.
      expect([cached.first_name, cached.session?.accessToken]).toEqual([edit, 'tok-7']);
      await kit.wait(1000);
      expect(await saving).toBe(true);
      expect(kit.routes()).toEqual([Routes.profile]);
    },
  );
});
