import type { Delivery } from '../../api/records/delivery';
import { OpportunityCard } from './opportunity_card';
import { useScreenfulFirst } from './screenful_first';

// A card's height and the list's gap at the default font size; a larger font makes cards taller,
// so the first draw counted with this still fills the screen.
export const cardPitchPx = 95;

interface Props {
  deliveries: readonly Delivery[];
  showPrice: boolean;
  onOpen: (delivery: Delivery) => void;
}

/** A page's cards in their order: the first screenful with the screen, the rest right after. */
export function OpportunityCards({ deliveries, showPrice, onOpen }: Props) {
  const drawn = useScreenfulFirst(deliveries.length, cardPitchPx);
  return (
    <>
      {deliveries.slice(0, drawn).map((delivery, index) => (
        <OpportunityCard
          key={delivery.id ?? `sem-id-${index}`}
          delivery={delivery}
          showPrice={showPrice}
          onOpen={onOpen}
        />
      ))}
    </>
  );
}
