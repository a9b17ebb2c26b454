/*
 * Offers a ReasonProof's reasons as a drop-down and hands the pick back to setSelectedReason,
 * which also updates the stop and the draft.
 */
import { observer } from 'mobx-react-lite';
import { reasonField, type ReasonProof } from './reason_proof';
import { ChoiceField, type ChoiceItem } from './choice_field';

/** The drop-down of why a stop could not be made. */
export const ReasonChoiceField = observer(function ReasonChoiceField({
  proof,
}: {
  proof: ReasonProof;
}) {
  // Reasons without an id are dropped: the id is the value stored.
  const reasons: ChoiceItem[] = proof.reasons.flatMap((reason) =>
    reason.id === null ? [] : [{ value: reason.id, label: reason.reason ?? '' }],
  );
  return (
    <ChoiceField
      name="Motivo"
      hint="Motivo"
      items={reasons}
      value={proof.selectedReason}
      onChange={(id) => proof.setSelectedReason(id)}
      errorText={proof.form.errorOf(reasonField)}
    />
  );
});
