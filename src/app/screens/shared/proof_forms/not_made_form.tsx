import { observer } from 'mobx-react-lite';
import type { NotMadeFormController } from './not_made_form_controller';
import { PhotoSlot } from './photo_slot';
import { ProofFormScreen, type ProofFormScreenProps } from './proof_form_screen';
import { ReasonChoiceField } from './reason_choice_field';

export interface NotMadeFormProps extends Omit<ProofFormScreenProps, 'form' | 'children'> {
  controller: NotMadeFormController;
  /** The photograph of the place: its slot's name and what it asks for. */
  photo: { name: string; prompt: string };
}

/** Why a stop could not be made, with a photograph of the place. */
export const NotMadeForm = observer(function NotMadeForm({
  controller,
  photo,
  ...screen
}: NotMadeFormProps) {
  const { proof } = controller;
  return (
    <ProofFormScreen form={controller} {...screen}>
      <ReasonChoiceField proof={proof} />
      <PhotoSlot
        name={photo.name}
        prompt={photo.prompt}
        label={proof.photo.label}
        onTake={() => void proof.photo.take()}
        onDelete={() => proof.photo.clearLabel()}
      />
    </ProofFormScreen>
  );
});
