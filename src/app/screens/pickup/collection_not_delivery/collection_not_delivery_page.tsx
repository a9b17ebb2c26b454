import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { labelColor, primaryColor } from '../../../util/palette';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { CollectionNotDeliveryController } from './collection_not_delivery_controller';
import { FilledButton } from '../../shared/form/filled_button';
import { ProofRefusal, ProofWaitingNotice } from '../../shared/proof_forms/proof_notice';
import { PhotoSlot } from '../../shared/proof_forms/photo_slot';
import { ReasonChoiceField } from '../../shared/proof_forms/reason_choice_field';
import { boldFont } from '../../../util/fonts';

/** Why the pickup could not be made, with a photograph of the store's front. */
export const CollectionNotDeliveryPage = observer(function CollectionNotDeliveryPage() {
  const controller = useController(CollectionNotDeliveryController);
  return (
    <ScreenFrame>
      <Box
        data-testid="collection-not-delivery-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px', minHeight: '100%' }}
      >
        <Typography
          component="h1"
          sx={{ color: primaryColor, fontSize: 20, fontWeight: 700, fontFamily: boldFont }}
        >
          Coleta não realizada
        </Typography>
        <Typography sx={{ fontSize: 14, color: labelColor }}>
          Selecione o motivo de não ser possível realizar a coleta do pedido
        </Typography>
        <ProofRefusal submission={controller.submission} />
        <ReasonChoiceField proof={controller.proof} />
        <PhotoSlot
          name="Foto da fachada"
          prompt="Fotografe a fachada do local da coleta."
          label={controller.proof.photo.label}
          onTake={() => void controller.proof.photo.take()}
          onDelete={() => controller.proof.photo.clearLabel()}
        />
        <Box sx={{ flex: 1 }} />
        <ProofWaitingNotice submission={controller.submission} />
        <FilledButton
          label="Finalizar"
          onPressed={() => void controller.loadFinished()}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
