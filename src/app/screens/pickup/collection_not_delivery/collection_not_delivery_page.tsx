/*
 * Fills the shared not-made form with the wording for a pickup and a prompt to photograph the
 * store's front. "Finalizar" calls loadFinished, which does nothing while the proof isn't ready to
 * send and otherwise submits it; the form's state stays in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { NotMadeForm } from '../../shared/proof_forms/not_made_form';
import { CollectionNotDeliveryController } from './collection_not_delivery_controller';

/** Why the pickup could not be made, with a photograph of the store's front. */
export const CollectionNotDeliveryPage = observer(function CollectionNotDeliveryPage() {
  const controller = useController(CollectionNotDeliveryController);
  return (
    <NotMadeForm
      controller={controller}
      testId="collection-not-delivery-page"
      title="Coleta não realizada"
      lead="Selecione o motivo de não ser possível realizar a coleta do pedido"
      photo={{ name: 'Foto da fachada', prompt: 'Fotografe a fachada do local da coleta.' }}
      button={{ label: 'Finalizar', onPressed: () => void controller.loadFinished() }}
      boldTitle
      buttonAtFoot
    />
  );
});
