// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { green, labelColor, pink, primaryColor, white } from '../../../util/palette';
import { DeliveryStatusCard } from './delivery_status_card';

afterEach(cleanup);

/**
 * Computed styles give colours as `rgb(...)`, so the palette's hex has to be converted before
 * comparing. The slices start at 1, 3 and 5, after the "#": "#ff8000" gives "rgb(255, 128, 0)".
 * Only the six-digit form works, since "#fff" would leave the last slice empty and yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('DeliveryStatusCard', () => {
  it('shows the picture, the row of title, side text and badge, then the labelled line', () => {
    render(
      <DeliveryStatusCard
        image="/assets/rota.png"
        title="#31"
        sideText="2,8 km"
        statusLabel="Falha"
        statusColor={pink}
        statusBackgroundColor={green}
        boldText="Endereço de entrega: "
        text="Rua Augusta, 1500"
      />,
    );
    const card = screen.getByTestId('card-delivery-active');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/rota.png');
    expect(screen.getByText('#31')).toBeTruthy();
    expect(screen.getByText('2,8 km')).toBeTruthy();
    const badge = screen.getByText('Falha');
    expect(getComputedStyle(badge).borderColor).toBe(rgb(pink));
    expect(getComputedStyle(badge).backgroundColor).toBe(rgb(green));
    // A label, not a control: nothing to tab to or tap.
    expect(screen.queryByRole('button')).toBeNull();
    // The card passes no text colour, so the badge settles it itself: `labelColor` on this
    // background, white on the default one in the next test.
    expect(getComputedStyle(badge).color).toBe(rgb(labelColor));
    // The query finds the bold span, whose trailing blank is trimmed for matching. Climbing to the
    // paragraph reads label and text together, with that blank kept.
    expect(screen.getByText('Endereço de entrega:').closest('p')?.textContent).toBe(
      'Endereço de entrega: Rua Augusta, 1500',
    );
  });

  it('leaves the picture out when none is given and keeps the brand colours by default', () => {
    render(
      <DeliveryStatusCard
        title="#31"
        sideText="850 m"
        statusLabel="Inativa"
        boldText="Endereço de retirada: "
        text="Av. Paulista, 900"
      />,
    );
    expect(screen.getByTestId('card-delivery-active').querySelector('img')).toBeNull();
    const badge = screen.getByText('Inativa');
    // Neither colour prop is given here, so the card's own default reaches the badge.
    expect(getComputedStyle(badge).backgroundColor).toBe(rgb(primaryColor));
    expect(getComputedStyle(badge).color).toBe(rgb(white));
  });
});
