// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import { CollectionProgressController } from '../../pickup/collection_progress/collection_progress_controller';
import { AcceptedDeliveryObjectiveController } from '../../drop_off/accepted_delivery_objective/accepted_delivery_objective_controller';
import { InTransitController } from '../../drop_off/in_transit/in_transit_controller';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { deliveryWith as routeDelivery, stopAt } from '../../../testing/route_delivery';

/**
 * Stands in for controller dependencies these tests never need; calling one yields a rejected
 * promise with a telling message instead of a silent success.
 */
const unused = () => Promise.reject(new Error('not asked for in this test'));

let kit: ControllerKit;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  kit = controllerKit({
    routes: {
      '/collection-progress': [
        controllerOnly(
          CollectionProgressController,
          () => new CollectionProgressController({ refresh: unused }),
        ),
      ],
    },
  });
  // Set before any screen opens; neither app has an icon, so the entries recorded in directions
  // hold just an id and a name.
  kit.fakes.mapLauncher.apps = [
    { id: 'com.google.android.apps.maps', name: 'Maps' },
    { id: 'com.waze', name: 'Waze' },
  ];
  render(<NavigatorView />);
});

afterEach(cleanup);

/** The drop-off screens that offer directions to their stop, each opened on the second stop. */
const stops = [
  {
    screen: 'the waiting drop-off',
    // A function, because kit does not exist until beforeEach has run, and because the screen must
    // open after the choice was made at the pickup.
    openMap: async () => {
      // Stops are indexed from zero: stopAt(delivery, 1) is the second one, still idle here behind
      // a completed pickup.
      const delivery = routeDelivery(['completed', 'idle', 'idle']);
      const controller = await kit.openWith(
        '/accepted-delivery-objective',
        { delivery, objective: stopAt(delivery, 1) },
        AcceptedDeliveryObjectiveController,
        () => new AcceptedDeliveryObjectiveController({ activateDropOff: unused }),
      );
      return controller.openMap();
    },
  },
  {
    screen: 'the drop-off under way',
    openMap: async () => {
      // The same second stop, but active, as the in-transit screen expects it.
      const delivery = routeDelivery(['completed', 'active', 'idle']);
      const controller = await kit.openWith(
        '/in-transit',
        { delivery, objective: stopAt(delivery, 1) },
        InTransitController,
        () => new InTransitController(),
      );
      return controller.openMap();
    },
  },
];

describe('a remembered map app', () => {
  it.each(stops)(
    'chosen at the pickup opens at once on $screen, with no sheet',
    async ({ openMap }) => {
      await act(() =>
        nav().open('/collection-progress', pickupDelivery(1, { status: 'accepted' })),
      );
      let tapped!: Promise<void>;
      // The promise is kept rather than awaited, since openMap() stays pending until an app is
      // picked in the sheet below.
      act(() => void (tapped = find(CollectionProgressController).openMap()));
      const waze = await screen.findByRole('button', { name: 'Waze' });
      fireEvent.click(screen.getByRole('checkbox', { name: 'Lembrar minha escolha' }));
      fireEvent.click(waze);
      // Waits until the app has opened and the choice is stored; opening the drop-off earlier
      // could still find nothing remembered.
      await act(() => tapped);

      // Runs in the same kit as the pickup, so the choice made there is still in the store. If a
      // sheet came up, this call would wait for a tap that never comes.
      await act(openMap);
      expect(nav().overlays).toEqual([]);
      // One launch per screen, both in Waze, each with its own stop's coordinates and title.
      expect(kit.fakes.mapLauncher.directions).toEqual([
        {
          app: { id: 'com.waze', name: 'Waze' },
          destination: { latitude: -23.561414, longitude: -46.655881, title: 'Padaria Central' },
        },
        {
          app: { id: 'com.waze', name: 'Waze' },
          destination: { latitude: -23.5, longitude: -46.6, title: 'Farmácia Central' },
        },
      ]);
    },
  );
});
