/*
 * Draws a map button, the stop's card and two action buttons, and hands their taps to the
 * controller's navigation and contact methods. The controller's canFinish decides whether the
 * finishing button gets a handler, and isMei whether the support link appears. The observer
 * wrapper redraws the page when MobX state read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../core/use_controller';
import { blueA } from '../../../util/palette';
import { SupportLink } from '../../shared/proof_forms/support_link';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { InTransitController } from './in_transit_controller';
import { MapPicture } from '../map_picture';
import { ButtonPair } from '../../shared/form/button_pair';
import { ObjectiveCard } from '../../route_details/objective_card';

/** The drop-off under way: "Não entregue" or "Finalizar". */
export const InTransitPage = observer(function InTransitPage() {
  const controller = useController(InTransitController);
  // The controller sets this in onInit from the route arguments as a plain field, so replacing it
  // later would not by itself redraw the card.
  const objective = controller.objective;
  // onFilled is null while canFinish is false, and navigateFinishDelivery checks the same getter
  // again before it asks.
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box data-testid="in-transit-page">
        <MapPicture onTap={() => void controller.openMap()} />
        <ObjectiveCard
          delivery={controller.delivery}
          objective={objective}
          number={objective.order_number ?? ''}
          contactReach={controller.contactReach}
          onTalkToContact={() => void controller.talkToContact()}
        />
        <ButtonPair
          outlinedLabel="Não entregue"
          onOutlined={() => void controller.navigateDeliveryNotMade()}
          filledLabel="Finalizar"
          filledColor={blueA}
          onFilled={controller.canFinish ? () => void controller.navigateFinishDelivery() : null}
        />
        {controller.isMei && (
          <Box sx={{ px: '16px', pb: '16px' }}>
            <SupportLink
              text="Preciso falar com o responsável do pedido."
              onTap={() => void controller.talkToSupport()}
            />
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
});
