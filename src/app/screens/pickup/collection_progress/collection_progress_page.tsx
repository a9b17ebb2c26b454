/*
 * Shows the pickup in progress: the map, the company and distance, the order, the address, the
 * contact and what to do there. Everything is read from the controller, whose delivery came as the
 * route's argument, and the taps go back to it. "Retirar" asks for confirmation before the
 * collection form opens, while "Não retirado" goes straight to the report. The support line is
 * drawn just for couriers whose isMei is true.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBackOverride } from '../../../core/use_back_override';
import { useController } from '../../../core/use_controller';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { CollectionProgressController } from './collection_progress_controller';
import { ButtonPair } from '../../shared/form/button_pair';
import { PickupMap } from '../pickup_map';
import { SupportLink } from '../../shared/proof_forms/support_link';
import { ContactLine } from '../../shared/contact/contact_line';
import { boldFont, semiBoldFont } from '../../../util/fonts';
import { formatKilometres } from '../../../util/format_distance';

/**
 * One line of body text with an optional bold lead-in. The label and the children share a
 * paragraph, so a label has to bring its own trailing space, as "Endereço de Retirada: " does.
 */
function Line({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
      {label !== undefined && (
        <Box component="span" sx={{ fontWeight: 700, fontFamily: boldFont }}>
          {label}
        </Box>
      )}
      {children}
    </Typography>
  );
}

/** At the store: "Retirar" or "Não retirado"; back only asks whether to close the app. */
export const CollectionProgressPage = observer(function CollectionProgressPage() {
  const controller = useController(CollectionProgressController);
  // Replaces the step back to the screen beneath, so the courier moves on through the two buttons
  // at the foot.
  useBackOverride(() => void Dialogs.closeApp());
  const delivery = controller.delivery;
  // Can be undefined when the delivery has no pickup objective. Each use below falls back to an
  // empty text, so such a delivery still draws, with "#" for the order and nothing after "O que
  // fazer: ".
  const pickup = controller.pickupObjective;
  // No title is given to the frame; the company name serves as the page's h1. The contact's name
  // is passed on even when contactReach is null, so a number that can't be dialled doesn't hide
  // who the contact is from ContactLine.
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box data-testid="collection-progress-page" sx={{ display: 'flex', flexDirection: 'column' }}>
        <PickupMap controller={controller} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '16px', pt: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography
              component="h1"
              sx={{
                color: ink(primaryColor),
                fontWeight: 600,
                fontFamily: semiBoldFont,
                fontSize: 16,
                flex: 1,
                m: 0,
              }}
            >
              {delivery.delivery_company ?? ''}
            </Typography>
            <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
              {formatKilometres(delivery.total_distance)}
            </Typography>
          </Box>
          <Line>{`#${pickup?.order_number ?? ''}`}</Line>
          <Line label="Endereço de Retirada: ">{pickup?.address?.full_address ?? ''}</Line>
          <ContactLine
            name={pickup?.contact?.name}
            reach={controller.contactReach}
            onTap={() => void controller.talkToContact()}
          />
          <Line>{`O que fazer: ${pickup?.what_to_do ?? ''}`}</Line>
          {controller.isMei && (
            <SupportLink
              text="Preciso falar com o responsável do pedido."
              onTap={() => void controller.talkToSupport()}
            />
          )}
        </Box>
        <ButtonPair
          outlinedLabel="Não retirado"
          onOutlined={() => void controller.navigateCollectionNotDelivery()}
          filledLabel="Retirar"
          onFilled={() => void controller.navigateFinishCollect()}
        />
      </Box>
    </ScreenFrame>
  );
});
