import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { labelColor, primaryColor } from '../../../util/palette';
import { ScreenFrame } from '../../shared/frame/screen_frame';
import { FinishCollectController } from './finish_collect_controller';
import { FilledButton } from '../../shared/form/filled_button';
import { ProofRefusal, ProofWaitingNotice } from '../../shared/proof_forms/proof_notice';
import { ObservationField } from '../../shared/proof_forms/observation_field';
import { ProofPhotoSlots } from '../../shared/proof_forms/proof_photo_slots';
import { ReceiverFieldsSection } from '../../shared/proof_forms/receiver_fields_section';
import { SupportLink } from '../../shared/proof_forms/support_link';
import { boldFont } from '../../../util/fonts';

/** The form that closes the pickup. */
export const FinishCollectPage = observer(function FinishCollectPage() {
  const controller = useController(FinishCollectController);
  return (
    <ScreenFrame showSearchToggle showSearchField>
      <Box
        data-testid="finish-collect-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
      >
        <Typography
          component="h1"
          sx={{ color: primaryColor, fontSize: 20, fontWeight: 700, fontFamily: boldFont }}
        >
          Finalizar Coleta
        </Typography>
        <Typography sx={{ fontSize: 14, color: labelColor }}>
          Para finalizar a coleta a loja solicitou os dados abaixo. Só será possível finalizá-la
          após o preenchimento de todos os dados obrigatórios.
        </Typography>
        <ProofRefusal submission={controller.submission} />
        <ReceiverFieldsSection proof={controller.proof} nameCapitalization="words" />
        {!controller.isExpress && (
          <ProofPhotoSlots
            proof={controller.proof}
            signaturePrompt="Fotografe a embalagem do produto entregue com assinatura do cliente."
          />
        )}
        <ObservationField
          value={controller.proof.observationText}
          onChange={(value) => controller.proof.setObservation(value)}
        />
        {controller.isMei && (
          <SupportLink
            text="Preciso falar com o responsável pelo pedido."
            onTap={() => void controller.talkToSupport()}
          />
        )}
        <ProofWaitingNotice submission={controller.submission} />
        <FilledButton label="Finalizar" onPressed={() => void controller.finalizar()} fullWidth />
      </Box>
    </ScreenFrame>
  );
});
