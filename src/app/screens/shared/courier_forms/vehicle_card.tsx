/*
 * Draws one vehicle's block from its entry, which holds the typed values, lists the answers to ask
 * and gives the field ids under which the form keeps its errors. Changes to the type and the
 * answers go straight into the entry, while removing the vehicle, choosing its photograph and
 * marking the favourite are handed to the caller.
 */
import { observer } from 'mobx-react-lite';
import { ChoiceField } from '../proof_forms/choice_field';
import type { VehicleType } from '../../../api/records/vehicle_type';
import { TextFormField, type KeyboardType } from '../form/text_form_field';
import type { FormKey } from '../form/form_key';
import { RadioListTile } from '../form/radio_list_tile';
import { answerMaxLength, type VehicleAnswer, type VehicleEntry } from './vehicle_entry';
import { DocumentPhotoSlot } from './document_photo_slot';
import { FormCard } from './form_card';
import { referenceChoices } from './reference_choices';

/**
 * Keyed by VehicleAnswer, so an answer added to that type fails to compile until it has a hint and
 * a keyboard. The hint is also the field's accessible name, since its title is left empty.
 */
const questions: Record<VehicleAnswer, { hint: string; keyboard: KeyboardType }> = {
  brand: { hint: 'Qual a marca do veículo?', keyboard: 'text' },
  model: { hint: 'Qual o modelo de veículo?', keyboard: 'text' },
  plate: { hint: 'Placa', keyboard: 'text' },
  color: { hint: 'Qual a cor do veículo?', keyboard: 'text' },
  capacity: { hint: 'Qual a capacidade de carga', keyboard: 'number' },
  renavam: { hint: 'Qual o número do renavam?', keyboard: 'number' },
};

export interface VehicleCardProps {
  entry: VehicleEntry;
  /**
   * Counted from zero: index 0 is titled 'Veículo 1', and the same number is the radio's value.
   */
  index: number;
  /** The type drop-down's accessible name and hint. */
  type: { name: string; hint: string };
  /**
   * A type without an id is left out of the drop-down, and one without a name is listed with an
   * empty label.
   */
  types: readonly VehicleType[];
  /**
   * Must be the form the entry joined, because messages are looked up by the entry's own field
   * ids.
   */
  form: FormKey;
  /** The remove icon, shown only while there is more than one vehicle. */
  onRemove: (() => void) | null;
  onChoosePhoto: () => void;
  /**
   * The position of the favourite vehicle, not an id: the radio is marked when it equals `index`.
   * Once an earlier vehicle is removed, the same number means another card.
   */
  favourite: number;
  onFavourite: (index: number) => void;
}

/** One vehicle: type, the answers its entry asks, its document and the favourite radio. */
export const VehicleCard = observer(function VehicleCard({
  entry,
  index,
  type,
  types,
  form,
  onRemove,
  onChoosePhoto,
  favourite,
  onFavourite,
}: VehicleCardProps) {
  return (
    <FormCard title={`Veículo ${index + 1}`} onRemove={onRemove}>
      <ChoiceField
        name={type.name}
        hint={type.hint}
        items={referenceChoices(types, (choice) => choice.name)}
        value={entry.typeId}
        onChange={(id) => entry.setType(id)}
        errorText={form.errorOf(entry.fieldId('type'))}
      />
      {entry.asked.map((field) => (
        <TextFormField
          key={field}
          titleText=""
          hintText={questions[field].hint}
          keyboardType={questions[field].keyboard}
          textCapitalization={field === 'plate' ? 'characters' : 'none'}
          maxLength={answerMaxLength(field)}
          value={entry.answers[field]}
          onChange={(value) => entry.setAnswer(field, value)}
          errorText={form.errorOf(entry.fieldId(field))}
          inputProps={{ 'aria-label': questions[field].hint }}
        />
      ))}
      <DocumentPhotoSlot
        caption="Documento do Veículo"
        prompt="Escolher arquivo no dispositivo"
        photo={entry.photo}
        onChoose={onChoosePhoto}
      />
      <RadioListTile
        value={index}
        groupValue={favourite}
        label="Quero entregar nesse veículo"
        onChanged={onFavourite}
      />
    </FormCard>
  );
});
