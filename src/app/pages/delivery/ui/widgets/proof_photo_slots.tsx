/*
 * Draws the two photo slots from the controller it is given. As an observer it renders again when
 * an observable label read here changes, while taking and deleting go back through the
 * controller's methods. The void operators discard the promises of the take calls. Only the second
 * prompt is chosen by the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReceiverProofController } from '../../presenter/controllers/receiver_proof_controller';
import { PhotoSlot } from './photo_slot';

export interface ProofPhotoSlotsProps {
  controller: ReceiverProofController;
  signaturePrompt: string;
}

/** The two photographs that close a stop: the front with its number and the signed package. */
export const ProofPhotoSlots = observer(function ProofPhotoSlots({
  controller,
  signaturePrompt,
}: ProofPhotoSlotsProps) {
  return (
    <>
      <PhotoSlot
        name="Foto da fachada"
        prompt="Fotografe a Fachada do local de entrega com o número."
        label={controller.photoLabel}
        onTake={() => void controller.takeSnapshotPhoto()}
        onDelete={() => controller.setSelectedImg()}
      />
      <PhotoSlot
        name="Foto da embalagem com assinatura"
        prompt={signaturePrompt}
        label={controller.signatureLabel}
        onTake={() => void controller.takeSnapshotSignature()}
        onDelete={() => controller.changeSelectedSignature()}
      />
    </>
  );
});
