/*
 * Draws the form for a pickup that could not be made: a reason, a photo of the store front and a
 * button to finish. The reason field and the photo slot work on the controller's proof, while the
 * refusal and waiting notices both read its submission. Pressing "Finalizar" hands over to
 * loadFinished; the page itself checks nothing first.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../core/use_controller';
import { labelColor, primaryColor } from '../../../../util/palette';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { CollectionNotDeliveryController } from '../../presenter/controllers/collection_not_delivery_controller';
import { FilledButton } from '../../../widgets/filled_button';
import { ProofRefusal, ProofWaitingNotice } from '../../../delivery/ui/widgets/proof_notice';
import { PhotoSlot } from '../../../delivery/ui/widgets/photo_slot';
import { ReasonChoiceField } from '../../../delivery/ui/widgets/reason_choice_field';
import { boldFont } from '../../../../util/fonts';

/** Why the pickup could not be made, with a photograph of the store's front. */
export const CollectionNotDeliveryPage = observer(function CollectionNotDeliveryPage() {
  // The page holds no state of its own. What is chosen or photographed lives in the controller's
  // proof, and observer redraws the page when an observable value it read, such as the photo
  // label, changes. Deleting the photo goes through clearLabel on that same photo object.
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
