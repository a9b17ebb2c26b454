/*
 * Lays out the offer: map, list of stops and the two buttons. The stops are drawn from the
 * delivery held at the first render, while "Aceitar" goes through the controller and so uses its
 * current copy. "Voltar" just goes back and sends nothing.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { nav } from '../../../core/kernel';
import { useController } from '../../../core/use_controller';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { OpportunityController } from './opportunity_controller';
import { ButtonPair } from '../../shared/form/button_pair';
import { ObjectivesList } from '../objectives_list';
import { PickupMap } from '../pickup_map';

/** The opportunity detail: the map, the stops and "Aceitar". */
export const OpportunityPage = observer(function OpportunityPage() {
  // The controller must have finished `onInit` by now, because the state below reads the delivery
  // once. Read earlier, it would be the blank initial record, and the list would stay empty.
  const controller = useController(OpportunityController);
  // The refreshed copy is for the buttons; the screen keeps what it first drew.
  const [delivery] = useState(() => controller.delivery);
  return (
    <ScreenFrame title="Detalhes da entrega" showSearchToggle showSearchField>
      <Box data-testid="collects-page" sx={{ display: 'flex', flexDirection: 'column' }}>
        <PickupMap controller={controller} />
        <ObjectivesList delivery={delivery} isMei={controller.isMei} />
        <ButtonPair
          outlinedLabel="Voltar"
          onOutlined={() => nav().back()}
          filledLabel="Aceitar"
          onFilled={() => void controller.dialogLoad()}
        />
      </Box>
    </ScreenFrame>
  );
});
