// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel } from '../../../core/kernel';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { DeliveryMap } from './delivery_map';

let fakes: InstalledFakes;

beforeEach(() => {
  Kernel.install(() => Promise.reject(new Error('no routes here')));
  fakes = installFakes(Kernel.registry);
});
afterEach(() => cleanup());

const tiles = {
  urlTemplate: 'http://127.0.0.1:3333/tiles/{z}/{x}/{y}.png',
  attribution: '© colaboradores do OpenStreetMap',
  attributionUrl: 'https://www.openstreetmap.org/copyright',
  maxZoom: 19,
};

describe('DeliveryMap', () => {
  it('credits the tiles with a link that opens outside the app, not in it', async () => {
    render(
      <DeliveryMap camera={null} markers={[]} ownPosition={null} tiles={tiles} height={200} />,
    );
    const credit = screen.getByRole('link', { name: '© colaboradores do OpenStreetMap' });
    expect(credit.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');

    const followed = fireEvent.click(credit);
    // The page stays: the address goes to the system instead.
    expect(followed).toBe(false);
    await vi.waitFor(() =>
      expect(fakes.urlLauncher.opened).toEqual(['https://www.openstreetmap.org/copyright']),
    );
  });
});
