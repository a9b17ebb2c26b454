/*
 * Shows the controller's reasons in a ChoiceField and hands the chosen id back to the controller,
 * whose form supplies the error message.
 */
import { observer } from 'mobx-react-lite';
import {
  reasonField,
  type ReasonProofController,
} from '../../presenter/controllers/reason_proof_controller';
import { ChoiceField, type ChoiceItem } from './choice_field';

/** The drop-down of why a stop could not be made. */
export const ReasonChoiceField = observer(function ReasonChoiceField({
  controller,
}: {
  controller: ReasonProofController;
}) {
  // A reason with a null id is left out, having no value to select; one with null text stays, with
  // a blank label.
  const reasons: ChoiceItem[] = controller.reasons.flatMap((reason) =>
    reason.id === null ? [] : [{ value: reason.id, label: reason.reason ?? '' }],
  );
  return (
    <ChoiceField
      name="Motivo"
      hint="Motivo"
      items={reasons}
      value={controller.selectedReason}
      onChange={(id) => controller.setSelectedReason(id)}
      errorText={controller.form.errorOf(reasonField)}
    />
  );
});
