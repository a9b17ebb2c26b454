import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { buttonColor, labelColor, primaryColor } from '../../../util/palette';
import { ProofRefusal, ProofWaitingNotice } from '../../shared/proof_forms/proof_notice';
import { ObservationField } from '../../shared/proof_forms/observation_field';
import { ProofPhotoSlots } from '../../shared/proof_forms/proof_photo_slots';
import { ReceiverFieldsSection } from '../../shared/proof_forms/receiver_fields_section';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { FinishDeliveryController } from './finish_delivery_controller';
import { FilledButton } from '../../shared/form/filled_button';

/** The form that closes a drop-off. */
export const FinishDeliveryPage = observer(function FinishDeliveryPage() {
  const controller = useController(FinishDeliveryController);
  return (
    <ScreenFrame>
      <Box
        data-testid="finish-delivery-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
      >
        <Typography component="h1" sx={{ color: primaryColor, fontSize: 20, fontWeight: 700 }}>
          Finalizar entrega
        </Typography>
        <Typography sx={{ fontSize: 14, color: labelColor }}>
          Para finalizar a entrega o cliente solicitou os dados abaixo. Só será possível finalizá-la
          após o preenchimento de todos os dados obrigatórios.
        </Typography>
        <ProofRefusal submission={controller.submission} />
        <ReceiverFieldsSection proof={controller.proof} />
        {!controller.isExpress && (
          <>
            <ProofPhotoSlots
              proof={controller.proof}
              signaturePrompt="Fotografe a embalagem do produto entregue com assinatura do cliente"
            />
            <ObservationField
              value={controller.proof.observationText}
              onChange={(value) => controller.proof.setObservation(value)}
            />
          </>
        )}
        <ProofWaitingNotice submission={controller.submission} />
        <FilledButton
          label="Finalizar"
          color={buttonColor}
          onPressed={() => void controller.finalizar()}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
