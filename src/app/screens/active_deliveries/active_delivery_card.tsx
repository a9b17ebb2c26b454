/*
 * Draws one delivery in progress as a card: title line, amount line, status badge with an optional
 * proof mark, and the button that opens its addresses. Everything shown is derived from the props
 * on each render, and the card keeps no state. The only way out is onOpen, which hands the same
 * delivery object back to the parent.
 */
import Box from '@mui/material/Box';
import energyIcon from '../../../assets/images/energy.png';
import watchIcon from '../../../assets/images/watch.png';
import { blueWater, buttonColor, pink, primaryColor, textOn } from '../../util/palette';
import { minimumTouchTarget } from '../../util/themes';
import { DeliveryStatus, ObjectiveStatus, RouteType } from '../../api/records/delivery_vocabulary';
import type { Delivery } from '../../api/records/delivery';
import { proofMarkTexts, type ProofMark } from './active_deliveries_controller';
import { SquareOutlinedButton } from '../shared/form/square_outlined_button';
import { DeliveryAmountLine } from '../shared/deliveries/delivery_amount_line';
import { DeliveryTitleLine } from '../shared/deliveries/delivery_title_line';
import { StatusBadge } from '../shared/deliveries/status_badge';

/** "Coletado" once the accepted delivery's pickup is done, "Ativo" before. */
export function activeStatusLabel(delivery: Delivery): string {
  // The first objective is taken as the pickup, so the label depends on the order of the list. A
  // missing or empty list gives undefined, which ends in "Ativo".
  const pickup = delivery.delivery_objectives?.[0];
  // Both conditions must hold: an accepted delivery whose first objective is completed gives
  // "Coletado", but the same objective under any other delivery status gives "Ativo".
  return delivery.status === DeliveryStatus.accepted && pickup?.status === ObjectiveStatus.completed
    ? 'Coletado'
    : 'Ativo';
}

interface Props {
  delivery: Delivery;
  /**
   * When false, the amount line receives null in place of gross_price.
   */
  showPrice: boolean;
  /** A proof of this delivery still on the phone. */
  proofMark?: ProofMark | null;
  onOpen: (delivery: Delivery) => void;
}

function ProofMarkLabel({ mark }: { mark: ProofMark }) {
  // Only 'refused' turns pink; any other mark takes the button colour. The text colour is derived
  // from the same value, so the two change together.
  const color = mark === 'refused' ? pink : buttonColor;
  return (
    <Box
      component="span"
      data-testid="proof-mark"
      sx={{
        fontSize: 11,
        fontWeight: 700,
        color: textOn(color),
        bgcolor: color,
        borderRadius: '4px',
        px: '8px',
        py: '2px',
      }}
    >
      {proofMarkTexts[mark]}
    </Box>
  );
}

export function ActiveDeliveryCard({ delivery, showPrice, proofMark = null, onOpen }: Props) {
  // Counts all objectives, the first one included: a pickup and one further stop give "2 paradas".
  // A missing list counts as 0.
  const objectives = delivery.delivery_objectives?.length ?? 0;
  // Every route type other than express, a missing one included, gets the watch icon.
  const express = delivery.route_type === RouteType.express;
  return (
    <Box
      component="article"
      data-testid="delivery-card"
      aria-label={`Entrega #${String(delivery.id)}`}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        p: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <DeliveryTitleLine
        company={delivery.delivery_company}
        distance={delivery.total_distance}
        kindIcon={express ? energyIcon : watchIcon}
      />
      <DeliveryAmountLine
        id={delivery.id}
        amount={showPrice ? delivery.gross_price : null}
        badge={objectives}
        badgeLabel={`${objectives} paradas`}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <StatusBadge
          label={activeStatusLabel(delivery)}
          borderColor={primaryColor}
          backgroundColor={primaryColor}
          width={81}
          height={20}
          fontSize={11}
        />
        {proofMark !== null && <ProofMarkLabel mark={proofMark} />}
      </Box>
      <SquareOutlinedButton
        label="Ver lista de endereços"
        onPressed={() => onOpen(delivery)}
        borderColor={blueWater}
        textColor={blueWater}
        width="100%"
        height={minimumTouchTarget}
      />
    </Box>
  );
}
