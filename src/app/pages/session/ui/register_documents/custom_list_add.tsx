/*
 * Draws one vehicle block of the documents step and sends its changes to two places. The type and
 * the typed answers go straight to the VehicleEntry, while removal and the photograph go through
 * the controller and the favourite through the form, all three by the vehicle's position. Error
 * texts come from the shared form under ids the entry itself supplies, which keeps the messages of
 * several vehicles apart. The remove button appears only while there is more than one vehicle, so
 * this screen cannot empty the list.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { labelColor, red } from '../../../../util/palette';
import { ChoiceField } from '../../../delivery/ui/widgets/choice_field';
import { CustomTextFormField, type KeyboardType } from '../../../widgets/custom_text_form_field';
import { MyRadioListTile } from '../../../widgets/my_radio_list_tile';
import type { RegisterDocumentsController } from '../../presenter/controllers/register_documents_controller';
import type {
  VehicleAnswer,
  VehicleEntry,
} from '../../../courier_forms/presenter/controllers/vehicle_entry';
import { DocumentPhotoSlot } from '../../../courier_forms/ui/widgets/document_photo_slot';

/**
 * The order here is the order on the screen. The field name is at once the React key, the key into
 * entry.answers and the part from which entry.fieldId makes the error id, so it must be unique.
 * The hint doubles as the accessible name, because these inputs have an empty title.
 */
const questions: { field: VehicleAnswer; hint: string; keyboard: KeyboardType }[] = [
  { field: 'brand', hint: 'Qual a marca do veículo?', keyboard: 'text' },
  { field: 'model', hint: 'Qual o modelo de veículo?', keyboard: 'text' },
  { field: 'plate', hint: 'Placa', keyboard: 'text' },
  { field: 'color', hint: 'Qual a cor do veículo?', keyboard: 'text' },
  { field: 'capacity', hint: 'Qual a capacidade de carga', keyboard: 'number' },
  { field: 'renavam', hint: 'Qual o número do renavam?', keyboard: 'number' },
];

export interface CustomListAddProps {
  controller: RegisterDocumentsController;
  entry: VehicleEntry;
  /**
   * Zero-based position of entry in form.vehicles. It has to match the current list, since
   * removing, photographing and marking as favourite go by this number and not by the entry.
   */
  index: number;
}

/** One vehicle of the sign-up: type, six answers, its document and the favourite radio. */
export const CustomListAdd = observer(function CustomListAdd({
  controller,
  entry,
  index,
}: CustomListAddProps) {
  const { form } = controller;
  // Counts from 1 for the reader: index 0 is shown as "Veículo 1". The same text names the group
  // and the remove button for screen readers.
  const title = `Veículo ${index + 1}`;
  // Types without an id are dropped because the id is the value that setType receives; a missing
  // name only leaves the label empty.
  const types = controller.vehicleTypes.items.flatMap((type) =>
    type.id === null ? [] : [{ value: type.id, label: type.name ?? '' }],
  );
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ color: labelColor, fontSize: 16, fontWeight: 600 }}>
          {title}
        </Typography>
        {form.vehicles.length > 1 && (
          <IconButton
            aria-label={`Remover ${title}`}
            onClick={() => controller.deleteItemVehicle(index)}
            sx={{ color: red }}
          >
            <RemoveCircleIcon />
          </IconButton>
        )}
      </Box>
      <ChoiceField
        name="Tipo do veículo"
        hint="Selecione o tipo do veículo"
        items={types}
        value={entry.typeId}
        onChange={(id) => entry.setType(id)}
        errorText={form.form.errorOf(entry.fieldId('type'))}
      />
      {questions.map(({ field, hint, keyboard }) => (
        <CustomTextFormField
          key={field}
          titleText=""
          hintText={hint}
          keyboardType={keyboard}
          textCapitalization={field === 'plate' ? 'characters' : 'none'}
          value={entry.answers[field]}
          onChange={(value) => entry.setAnswer(field, value)}
          errorText={form.form.errorOf(entry.fieldId(field))}
          inputProps={{ 'aria-label': hint }}
        />
      ))}
      <DocumentPhotoSlot
        caption="Documento do Veículo"
        prompt="Escolher arquivo no dispositivo"
        photo={entry.photo}
        onChoose={() => void controller.selectGaleryOrTakeSnapshotDocumentVehicle(index)}
      />
      <MyRadioListTile
        value={index}
        groupValue={form.favourite}
        label="Quero entregar nesse veículo"
        onChanged={(chosen) => form.setFavourite(chosen)}
      />
    </Box>
  );
});
