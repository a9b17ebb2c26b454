/*
 * Binds the drop-off's controller to the shared not-made form and supplies just the wording, the
 * photo prompt and the button. The form receives the controller whole, so no state is kept here,
 * and as an observer the component renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { pink } from '../../../util/palette';
import { NotMadeForm } from '../../shared/proof_forms/not_made_form';
import { DeliveryNotMadeController } from './delivery_not_made_controller';

const placePhoto = {
  name: 'Foto do local',
  prompt: 'Fotografe a fachada do local de entrega ou o local da ocorrência.',
};

/** Why a drop-off could not be made, with a photograph of the place. */
export const DeliveryNotMadePage = observer(function DeliveryNotMadePage() {
  const controller = useController(DeliveryNotMadeController);
  return (
    <NotMadeForm
      controller={controller}
      testId="delivery-not-made-page"
      title="Entrega não realizada"
      lead="Selecione o motivo de não ser possível realizar a entrega do pedido."
      photo={placePhoto}
      supportText="Preciso falar com o responsável do pedido."
      button={{
        label: 'Realizar devolução',
        color: pink,
        // The void drops whatever popUp returns, so the handler gives the button nothing to wait
        // for.
        onPressed: () => void controller.popUp(),
      }}
      withSearch
    />
  );
});
