import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { labelColor, pink, primaryColor } from '../../../util/palette';
import { ProofRefusal, ProofWaitingNotice } from '../../shared/proof_forms/proof_notice';
import { PhotoSlot } from '../../shared/proof_forms/photo_slot';
import { ReasonChoiceField } from '../../shared/proof_forms/reason_choice_field';
import { SupportLink } from '../../shared/proof_forms/support_link';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { DeliveryNotMadeController } from './delivery_not_made_controller';
import { FilledButton } from '../../shared/form/filled_button';

/** Why a drop-off could not be made, with a photograph of the place. */
export const DeliveryNotMadePage = observer(function DeliveryNotMadePage() {
  const controller = useController(DeliveryNotMadeController);
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box
        data-testid="delivery-not-made-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
      >
        <Typography component="h1" sx={{ color: primaryColor, fontSize: 20, fontWeight: 700 }}>
          Entrega não realizada
        </Typography>
        <Typography sx={{ fontSize: 14, color: labelColor }}>
          Selecione o motivo de não ser possível realizar a entrega do pedido.
        </Typography>
        <ProofRefusal submission={controller.submission} />
        <ReasonChoiceField proof={controller.proof} />
        <PhotoSlot
          name="Foto do local"
          prompt="Fotografe a fachada do local de entrega ou o local da ocorrência."
          label={controller.proof.photo.label}
          onTake={() => void controller.proof.photo.take()}
          onDelete={() => controller.proof.photo.clearLabel()}
        />
        {controller.isMei && (
          <SupportLink
            text="Preciso falar com o responsável do pedido."
            onTap={() => void controller.talkToSupport()}
          />
        )}
        <ProofWaitingNotice submission={controller.submission} />
        <FilledButton
          label="Realizar devolução"
          color={pink}
          onPressed={() => void controller.popUp()}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
