/*
 * Shows the accepted delivery as a map, its list of stops and two buttons. "Voltar" steps back,
 * and "A caminho" runs the controller's dialogLoad, which starts the pickup and then opens the
 * progress screen.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { nav } from '../../../core/kernel';
import { useController } from '../../../core/use_controller';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { AcceptCollectController } from './accept_collect_controller';
import { ButtonPair } from '../../shared/form/button_pair';
import { ObjectivesList } from '../objectives_list';
import { PickupMap } from '../pickup_map';

/** The accepted delivery; "A caminho" sets off towards the pickup. */
export const AcceptCollectPage = observer(function AcceptCollectPage() {
  const controller = useController(AcceptCollectController);
  // The initialiser runs on the first render alone, so the list keeps the delivery object the page
  // opened with, even if the controller later holds a refreshed one.
  const [delivery] = useState(() => controller.delivery);
  return (
    <ScreenFrame title="Entrega aceita" showSearchToggle showSearchField>
      <Box data-testid="accept-collect-page" sx={{ display: 'flex', flexDirection: 'column' }}>
        <PickupMap controller={controller} />
        <ObjectivesList delivery={delivery} isMei={controller.isMei} />
        <ButtonPair
          outlinedLabel="Voltar"
          onOutlined={() => nav().back()}
          filledLabel="A caminho"
          onFilled={() => void controller.dialogLoad()}
        />
      </Box>
    </ScreenFrame>
  );
});
