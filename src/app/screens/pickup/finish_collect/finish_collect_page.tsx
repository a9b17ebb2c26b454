/*
 * Renders the shared finish form with the pickup's title, texts and options, and hands it the
 * controller bound to the route. The page holds no state of its own: what the courier enters and
 * the sending belong to the controller and the shared form.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { FinishForm } from '../../shared/proof_forms/finish_form';
import { FinishCollectController } from './finish_collect_controller';

/** The form that closes the pickup. */
export const FinishCollectPage = observer(function FinishCollectPage() {
  const controller = useController(FinishCollectController);
  return (
    <FinishForm
      controller={controller}
      testId="finish-collect-page"
      title="Finalizar Coleta"
      lead="Para finalizar a coleta a loja solicitou os dados abaixo. Só será possível finalizá-la após o preenchimento de todos os dados obrigatórios."
      signaturePrompt="Fotografe a embalagem do produto entregue com assinatura do cliente."
      supportText="Preciso falar com o responsável pelo pedido."
      nameCapitalization="words"
      remarkWhenExpress
      withSearch
      boldTitle
    />
  );
});
