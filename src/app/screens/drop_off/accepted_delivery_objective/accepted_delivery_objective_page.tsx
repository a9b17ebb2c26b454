/*
 * Shows a waiting drop-off with its map, card and buttons, and passes each tap to the controller.
 * It keeps no state: what it shows is read from the controller, and observer draws it again when
 * the stop is replaced. 'Voltar' is the exception among the taps, going straight to the navigator.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { nav } from '../../../core/kernel';
import { useController } from '../../../core/use_controller';
import { buttonColor } from '../../../util/palette';
import { SupportLink } from '../../shared/proof_forms/support_link';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { AcceptedDeliveryObjectiveController } from './accepted_delivery_objective_controller';
import { MapPicture } from '../map_picture';
import { ButtonPair } from '../../shared/form/button_pair';
import { ObjectiveCard } from '../../route_details/objective_card';

/** A waiting drop-off and its "A caminho". */
export const AcceptedDeliveryObjectivePage = observer(function AcceptedDeliveryObjectivePage() {
  // Relies on the route's binding, which says how this controller is built.
  const controller = useController(AcceptedDeliveryObjectiveController);
  const objective = controller.objective;
  // A stop without an id shows an empty number instead of the word 'undefined' or 'null'. The
  // support link appears only for couriers whose employment type is 'MEI'.
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box data-testid="accepted-delivery-objective-page">
        <MapPicture onTap={() => void controller.openMap()} />
        <ObjectiveCard
          delivery={controller.delivery}
          objective={objective}
          number={String(objective.id ?? '')}
          contactReach={controller.contactReach}
          onTalkToContact={() => void controller.talkToContact()}
        />
        <ButtonPair
          outlinedLabel="Voltar"
          onOutlined={() => nav().back()}
          filledLabel="A caminho"
          filledColor={buttonColor}
          onFilled={() => void controller.acceptedObjective()}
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
