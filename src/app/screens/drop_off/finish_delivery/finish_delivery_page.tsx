/*
 * Gives the shared finish form its drop-off wording and the controller found by useController.
 * Whether the short express form is shown is not decided here: the controller answers that through
 * isExpress.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { FinishForm } from '../../shared/proof_forms/finish_form';
import { FinishDeliveryController } from './finish_delivery_controller';

/** The form that closes a drop-off. */
export const FinishDeliveryPage = observer(function FinishDeliveryPage() {
  const controller = useController(FinishDeliveryController);
  return (
    <FinishForm
      controller={controller}
      testId="finish-delivery-page"
      title="Finalizar entrega"
      lead="Para finalizar a entrega o cliente solicitou os dados abaixo. Só será possível finalizá-la após o preenchimento de todos os dados obrigatórios."
      signaturePrompt="Fotografe a embalagem do produto entregue com assinatura do cliente"
    />
  );
});
