/*
 * Lays out the documents editor and keeps no state of its own: values are read from
 * EditVehicleController and each edit or tap goes back to it as a call. Being an observer, the
 * page redraws when the observables it read change, which also adds or drops vehicle cards. Saving
 * is a single call, loadFinished, for the licences and the vehicles together.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/use_controller';
import { CustomButtonIcon } from '../../../courier_forms/ui/widgets/custom_button_icon';
import { LicencesSection } from '../../../courier_forms/ui/widgets/licences_section';
import { FilledButton } from '../../../widgets/filled_button';
import {
  EditVehicleController,
  LicenceFields,
} from '../../presenter/controllers/edit_vehicle_controller';
import { EditorFrame } from '../widgets/editor_frame';
import { AddVehicleEdit } from './add_vehicle_edit';

/** "/edit-vehicle": the CNH, the Condumoto and the vehicles, each with its document. */
export const EditVehiclePage = observer(function EditVehiclePage() {
  const controller = useController(EditVehicleController);
  // Only the two numbers take their error text from the form; both expiry dates are given a null
  // error.
  const { formKey } = controller;
  // Cards are keyed by entry.key, not by index, so removing the first of two vehicles keeps the
  // second card's own state with its entry.
  return (
    <EditorFrame
      title="Editar Documentos"
      testId="edit-vehicle-page"
      frame={{ showSearchToggle: true, showSearchField: true }}
    >
      <LicencesSection
        cnh={{
          number: controller.licenseNumber,
          onNumber: (value) => controller.setLicenseNumber(value),
          numberError: formKey.errorOf(LicenceFields.licenseNumber),
          expiry: controller.licenseExpiry,
          expiryError: null,
          onPickExpiry: () => void controller.selectDate(),
          photo: controller.licensePhoto,
          onChoosePhoto: () => void controller.selectGaleryOrTakeSnapshot(),
        }}
        condumoto={{
          number: controller.condumotoNumber,
          onNumber: (value) => controller.setCondumotoNumber(value),
          numberError: formKey.errorOf(LicenceFields.condumotoNumber),
          expiry: controller.condumotoExpiry,
          expiryError: null,
          onPickExpiry: () => void controller.selectDateCondumoto(),
          photo: controller.condumotoPhoto,
          // Here this handler serves the Condumoto photo, while selectGaleryOrTakeSnapshot serves
          // the CNH photo.
          onChoosePhoto: () => void controller.selectGaleryOrTakeSnapshotCnpj(),
        }}
      />
      {controller.vehicles.entries.map((entry, index) => (
        <AddVehicleEdit key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      <CustomButtonIcon label="Adicionar Veículo" onPressed={() => controller.addItemVehicle()} />
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadFinished()} />
    </EditorFrame>
  );
});
