/*
 * Shows the drop-off under way and leads to one of two outcomes, not delivered or finished, each
 * opened by a navigation method of `InTransitController`. The map and the support link go through
 * the same controller, and the support link appears only when `isMei` is true.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../../core/use_controller';
import { blueA } from '../../../../util/palette';
import { SupportLink } from '../../../delivery/ui/widgets/support_link';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { InTransitController } from '../../presenter/controllers/in_transit_controller';
import { MapPicture } from '../widgets/map_picture';
import { ButtonPair } from '../../../widgets/button_pair';
import { ObjectiveCard } from '../widgets/objective_card';

/** The drop-off under way: "Não entregue" or "Finalizar". */
export const InTransitPage = observer(function InTransitPage() {
  const controller = useController(InTransitController);
  // The card shows this stop's `order_number`, so fixture stop 11 would read "#5001"; a null
  // number leaves a bare "#". While `canFinish` is false the filled button receives null instead
  // of a handler, so finishing cannot start, whereas "Não entregue" stays available.
  const objective = controller.objective;
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box data-testid="in-transit-page">
        <MapPicture onTap={() => void controller.openMap()} />
        <ObjectiveCard
          delivery={controller.delivery}
          objective={objective}
          number={objective.order_number ?? ''}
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
