/*
 * Collects the reason and the photograph for a failed drop-off and starts the return through the
 * controller. The reason field and the photo slot both work on `controller.proof`, so what the
 * user enters lives there and not in the page. `controller.submission` feeds two notices: the
 * refusal above the fields and the waiting notice just above the button.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../core/use_controller';
import { labelColor, pink, primaryColor } from '../../../../util/palette';
import { ProofRefusal, ProofWaitingNotice } from '../../../delivery/ui/widgets/proof_notice';
import { PhotoSlot } from '../../../delivery/ui/widgets/photo_slot';
import { ReasonChoiceField } from '../../../delivery/ui/widgets/reason_choice_field';
import { SupportLink } from '../../../delivery/ui/widgets/support_link';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { DeliveryNotMadeController } from '../../presenter/controllers/delivery_not_made_controller';
import { FilledButton } from '../../../widgets/filled_button';

/** Why a drop-off could not be made, with a photograph of the place. */
export const DeliveryNotMadePage = observer(function DeliveryNotMadePage() {
  // The page makes no check of its own before calling `popUp`: the button gets its handler whether
  // or not a reason and a photo are present. Promises from the controller are dropped with `void`,
  // so the page neither waits for a result nor reacts to one directly; it shows progress and
  // refusals only through what the observed `submission` and `proof` hold at the next render.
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
