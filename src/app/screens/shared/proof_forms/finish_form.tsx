import { observer } from 'mobx-react-lite';
import type { TextCapitalization } from '../form/text_form_field';
import type { FinishFormController } from './finish_form_controller';
import { ObservationField } from './observation_field';
import { ProofFormScreen, type ProofFormScreenProps } from './proof_form_screen';
import { ProofPhotoSlots } from './proof_photo_slots';
import { ReceiverFieldsSection } from './receiver_fields_section';

export interface FinishFormProps extends Omit<
  ProofFormScreenProps,
  'form' | 'children' | 'button'
> {
  controller: FinishFormController;
  /** What the slot of the signed package asks for. */
  signaturePrompt: string;
  nameCapitalization?: TextCapitalization;
  /** The remark stays on an express delivery's form, which has no photographs. */
  remarkWhenExpress?: boolean;
}

/** The form that closes a stop: who received it, two photographs and a remark. */
export const FinishForm = observer(function FinishForm({
  controller,
  signaturePrompt,
  nameCapitalization,
  remarkWhenExpress = false,
  ...screen
}: FinishFormProps) {
  const { proof, isExpress } = controller;
  return (
    <ProofFormScreen
      form={controller}
      button={{ label: 'Finalizar', onPressed: () => void controller.finalizar() }}
      {...screen}
    >
      <ReceiverFieldsSection proof={proof} nameCapitalization={nameCapitalization} />
      {!isExpress && <ProofPhotoSlots proof={proof} signaturePrompt={signaturePrompt} />}
      {(!isExpress || remarkWhenExpress) && (
        <ObservationField
          value={proof.observationText}
          onChange={(value) => proof.setObservation(value)}
        />
      )}
    </ProofFormScreen>
  );
});
