/*
 * Places two PhotoSlots side by side in one fragment and ties each to its own ProofPhoto of the
 * receiver's proof, so taking or deleting one leaves the other alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReceiverProof } from './receiver_proof';
import { PhotoSlot } from './photo_slot';

export interface ProofPhotoSlotsProps {
  proof: ReceiverProof;
  /**
   * Only this prompt varies with the caller; the front's wording is fixed below.
   */
  signaturePrompt: string;
}

/** The two photographs that close a stop: the front with its number and the signed package. */
export const ProofPhotoSlots = observer(function ProofPhotoSlots({
  proof,
  signaturePrompt,
}: ProofPhotoSlotsProps) {
  // Both labels are read here, inside the observer, which redraws the slots when one changes.
  return (
    <>
      <PhotoSlot
        name="Foto da fachada"
        prompt="Fotografe a Fachada do local de entrega com o número."
        label={proof.photo.label}
        onTake={() => void proof.photo.take()}
        onDelete={() => proof.photo.clearLabel()}
      />
      <PhotoSlot
        name="Foto da embalagem com assinatura"
        prompt={signaturePrompt}
        label={proof.signature.label}
        onTake={() => void proof.signature.take()}
        onDelete={() => proof.signature.clearLabel()}
      />
    </>
  );
});
