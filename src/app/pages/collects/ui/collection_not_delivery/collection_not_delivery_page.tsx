import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../core/use_controller';
import { labelColor, primaryColor } from '../../../../util/palette';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { CollectionNotDeliveryController } from '../../presenter/controllers/collection_not_delivery_controller';
import { reasonField } from '../../presenter/controllers/reason_proof_controller';
import type { ChoiceItem } from '../widgets/choice_field';
import { ChoiceField } from '../widgets/choice_field';
import { FilledButton } from '../widgets/filled_button';
import { PhotoSlot } from '../widgets/photo_slot';
import { boldFont } from '../widgets/pickup_fonts';

/** Why the pickup could not be made, with a photograph of the store's front. */
export const CollectionNotDeliveryPage = observer(function CollectionNotDeliveryPage() {
  const controller = useController(CollectionNotDeliveryController);
  const reasons: ChoiceItem[] = controller.reasons.flatMap((reason) =>
    reason.id === null ? [] : [{ value: reason.id, label: reason.reason ?? '' }],
  );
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
        <ChoiceField
          name="Motivo"
          hint="Motivo"
          items={reasons}
          value={controller.selectedReason}
          onChange={(id) => controller.setSelectedReason(id)}
          errorText={controller.form.errorOf(reasonField)}
        />
        <PhotoSlot
          name="Foto da fachada"
          prompt="Fotografe a fachada do local da coleta."
          label={controller.photoLabel}
          onTake={() => void controller.takeSnapshotPhoto()}
          onDelete={() => controller.setSelectedImg()}
        />
        <Box sx={{ flex: 1 }} />
        <FilledButton
          label="Finalizar"
          onPressed={() => void controller.loadFinished()}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
