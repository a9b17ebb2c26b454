/*
 * Draws a delivery's stops as one list, relying on their order: the first objective becomes the
 * pickup card and the rest become drop-off entries. The card also shows what belongs to the whole
 * delivery, namely the name, distance and price. Both kinds of entry share the position badge and
 * the address line. Everything comes in through props, and missing texts are drawn as empty.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import energyIcon from '../../../assets/images/energy.png';
import motoIcon from '../../../assets/images/moto.png';
import { primaryColor } from '../../util/palette';
import { ink, tone } from '../../util/themes';
import type { Delivery } from '../../api/records/delivery';
import type { DeliveryObjective } from '../../api/records/delivery_objective';
import { pickupPrice } from './pickup_price';
import { boldFont, semiBoldFont } from '../../util/fonts';
import { formatKilometres } from '../../util/format_distance';

/**
 * `position` counts from 1 and `total` includes the pickup, so with two drop-offs the badges read
 * 1/3, 2/3 and 3/3.
 */
function PositionBadge({ position, total }: { position: number; total: number }) {
  return (
    <Box
      component="span"
      // A label on a plain span is not read; as a picture of its text it is.
      role="img"
      aria-label={`Parada ${position} de ${total}`}
      sx={{ bgcolor: tone('muted'), borderRadius: '4px', px: '8px', py: '2px', fontSize: 12 }}
    >
      {`${position}/${total}`}
    </Box>
  );
}

/**
 * The label brings its own colon and trailing space, since nothing is put between it and the
 * address. A stop without an address still shows the label.
 */
function Address({ label, objective }: { label: string; objective: DeliveryObjective }) {
  return (
    <Typography sx={{ fontSize: 14, color: 'text.primary', mt: '8px' }}>
      <Box component="span" sx={{ fontWeight: 700, fontFamily: boldFont }}>
        {label}
      </Box>
      {objective.address?.full_address ?? ''}
    </Typography>
  );
}

/**
 * Takes the whole delivery as well as its first stop, because the name, distance and price are
 * fields of the delivery while the order number and address are the stop's. It renders an `li`, so
 * it has to stand inside the list below.
 */
function PickupCard({
  delivery,
  pickup,
  total,
  isMei,
}: {
  delivery: Delivery;
  pickup: DeliveryObjective;
  total: number;
  isMei: boolean;
}) {
  // The price depends on the courier as well as on the delivery: the same gross price goes through
  // `pickupPrice` together with `isMei`. Drop-off entries show no price.
  const price = pickupPrice(delivery.gross_price, isMei);
  // In the top row the name has `flex: 1` and `minWidth: 0`, which let it shrink and wrap when
  // long instead of pushing the distance and the icons out of the card. The icons have an empty
  // `alt`, so screen readers pass over them.
  return (
    <Box
      component="li"
      data-testid="pickup-card"
      sx={{ listStyle: 'none', px: '16px', pt: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="span"
          sx={{
            color: ink(primaryColor),
            fontWeight: 600,
            fontFamily: semiBoldFont,
            fontSize: 16,
            flex: 1,
            minWidth: 0,
          }}
        >
          {delivery.deliverable_full_name ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {formatKilometres(delivery.total_distance)}
        </Typography>
        <img src={energyIcon} alt="" width={18} height={18} />
        <img src={motoIcon} alt="" width={22} height={18} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '8px' }}>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {`#${pickup.order_number ?? ''}`}
        </Typography>
        <Typography
          component="span"
          data-testid="pickup-price"
          sx={{ fontSize: 14, fontWeight: 600, fontFamily: semiBoldFont, color: 'text.primary' }}
        >
          {price}
        </Typography>
        <PositionBadge position={1} total={total} />
      </Box>
      <Address label="Endereço de retirada: " objective={pickup} />
      <Divider sx={{ mt: '12px' }} />
    </Box>
  );
}

/**
 * Needs no delivery, since all it shows belongs to the stop. A missing order number leaves a bare
 * "#".
 */
function DropOffEntry({
  objective,
  position,
  total,
}: {
  objective: DeliveryObjective;
  position: number;
  total: number;
}) {
  return (
    <Box component="li" data-testid="drop-off" sx={{ listStyle: 'none', px: '16px', pt: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {`#${objective.order_number ?? ''}`}
        </Typography>
        <PositionBadge position={position} total={total} />
      </Box>
      <Address label="Endereço de Entrega: " objective={objective} />
      <Divider sx={{ mt: '12px' }} />
    </Box>
  );
}

export interface ObjectivesListProps {
  delivery: Delivery;
  isMei: boolean;
}

/** The pickup card, then one entry per drop-off, in the delivery's order. */
export function ObjectivesList({ delivery, isMei }: ObjectivesListProps) {
  // A null list is treated as empty and gives a list without entries.
  const objectives = delivery.delivery_objectives ?? [];
  const total = objectives.length;
  // Keys are the objectives' ids, with `parada-` and the index standing in for a null id. The
  // index counts from 0, so the first drop-off, at index 1, gets position 2.
  return (
    <Box component="ul" aria-label="Paradas" sx={{ m: 0, p: 0 }}>
      {objectives.map((objective, index) =>
        index === 0 ? (
          <PickupCard
            key={objective.id ?? `parada-${index}`}
            delivery={delivery}
            pickup={objective}
            total={total}
            isMei={isMei}
          />
        ) : (
          <DropOffEntry
            key={objective.id ?? `parada-${index}`}
            objective={objective}
            position={index + 1}
            total={total}
          />
        ),
      )}
    </Box>
  );
}
