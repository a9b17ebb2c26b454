/*
 * Draws one active delivery as a card: company, distance and route icon on top, then number,
 * optional price and stop count, then the status and a button that opens the addresses. Everything
 * shown is derived from the delivery passed in, and the card keeps no state of its own. The status
 * text comes from activeStatusLabel, and opening is left to the parent through onOpen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import energyIcon from '../../../../../assets/images/energy.png';
import motoIcon from '../../../../../assets/images/moto.png';
import watchIcon from '../../../../../assets/images/watch.png';
import { blueWater, greyLight, labelColor, primaryColor, white } from '../../../../util/palette';
import {
  DeliveryStatus,
  ObjectiveStatus,
  RouteType,
} from '../../../period/domain/entities/delivery_vocabulary';
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { CustomOutlinedButtonDelivery } from '../../../widgets/custom_outlined_button_delivery';
import { semiBoldFont } from '../../../../util/fonts';
import { formatDistance } from '../../../../util/format_distance';
import { formatMoney } from '../../../../util/format_money';

/** "Coletado" once the accepted delivery's pickup is done, "Ativo" before. */
export function activeStatusLabel(delivery: DeliveriesModel): string {
  // The first objective is taken as the pickup, so the list's order matters. A missing or empty
  // list gives undefined, and the label is then "Ativo".
  const pickup = delivery.delivery_objectives?.[0];
  // Both conditions must hold. An accepted delivery whose first objective is still open reads
  // "Ativo", and so does a delivery in any other status even if that objective is completed.
  return delivery.status === DeliveryStatus.accepted && pickup?.status === ObjectiveStatus.completed
    ? 'Coletado'
    : 'Ativo';
}

interface Props {
  delivery: DeliveriesModel;
  /**
   * When false, the price is left out of the card altogether, not shown as blank.
   */
  showPrice: boolean;
  /**
   * Receives the whole delivery, so the parent needs no lookup by id.
   */
  onOpen: (delivery: DeliveriesModel) => void;
}

/**
 * The status is drawn with the button component for its looks; pressing it does nothing.
 */
const doNothing = () => undefined;

export function ActiveDeliveryCard({ delivery, showPrice, onOpen }: Props) {
  // Counts every objective, the pickup included: one pickup and two drop-offs show 3. A missing
  // list shows 0.
  const objectives = delivery.delivery_objectives?.length ?? 0;
  // Any other route type, a missing one included, gets the watch icon.
  const express = delivery.route_type === RouteType.express;
  return (
    <Box
      component="article"
      data-testid="delivery-card"
      aria-label={`Entrega #${String(delivery.id)}`}
      sx={{
        bgcolor: white,
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        p: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="span"
          sx={{
            color: primaryColor,
            fontFamily: semiBoldFont,
            fontWeight: 600,
            fontSize: 16,
            flex: 1,
            minWidth: 0,
          }}
          noWrap
        >
          {delivery.delivery_company ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, color: labelColor }}>
          {`${formatDistance(delivery.total_distance)} km`}
        </Typography>
        <img src={express ? energyIcon : watchIcon} alt="" width={18} height={18} />
        <img src={motoIcon} alt="" width={22} height={18} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography component="span" sx={{ fontSize: 14, color: labelColor }}>
          {`#${String(delivery.id)}`}
        </Typography>
        {showPrice && (
          <Typography
            component="span"
            sx={{ fontSize: 14, fontFamily: semiBoldFont, fontWeight: 600, color: labelColor }}
          >
            {formatMoney(delivery.gross_price)}
          </Typography>
        )}
        <Box
          component="span"
          aria-label={`${objectives} paradas`}
          sx={{ bgcolor: greyLight, borderRadius: '4px', px: '8px', py: '2px', fontSize: 12 }}
        >
          {objectives}
        </Box>
      </Box>
      <Box>
        <CustomOutlinedButtonDelivery
          label={activeStatusLabel(delivery)}
          onPressed={doNothing}
          borderColor={primaryColor}
          backgroundColor={primaryColor}
          textColor={white}
          width={81}
          height={20}
          fontSize={11}
        />
      </Box>
      <CustomOutlinedButtonDelivery
        label="Ver lista de endereços"
        onPressed={() => onOpen(delivery)}
        borderColor={blueWater}
        textColor={blueWater}
        width="100%"
        height={30}
      />
    </Box>
  );
}
