/*
 * Draws the documents editor from the controller's observable state and sends each user action
 * back to it. The page keeps no state of its own: as an observer it renders again when a number,
 * an error or the vehicle list changes. Saving goes through loadFinished, which stops while the
 * form has errors.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AddButton } from '../../shared/courier_forms/add_button';
import { ListFailure } from '../../shared/courier_forms/list_failure';
import { LicencesSection } from '../../shared/courier_forms/licences_section';
import { FilledButton } from '../../shared/form/filled_button';
import { EditVehicleController, LicenceFields } from './edit_vehicle_controller';
import { EditorFrame } from '../editor_frame';
import { VehicleEditorCard } from './vehicle_editor_card';

/** "/edit-vehicle": the CNH, the Condumoto and the vehicles, each with its document. */
export const EditVehiclePage = observer(function EditVehiclePage() {
  const controller = useController(EditVehicleController);
  const { formKey } = controller;
  return (
    <EditorFrame
      title="Editar Documentos"
      testId="edit-vehicle-page"
      frame={{ showSearchToggle: true, showSearchField: true }}
      draft={controller.draftState}
    >
      <LicencesSection
        cnh={{
          number: controller.licenseNumber,
          // The field shows what the setter kept, so non-digits and anything past eleven digits
          // vanish as the courier types.
          onNumber: (value) => controller.setLicenseNumber(value),
          numberError: formKey.errorOf(LicenceFields.licenseNumber),
          expiry: controller.licenseExpiry,
          expiryError: null,
          // The promise is dropped on purpose: the chosen date reaches the page through
          // licenseExpiry, not as a result.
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
          // Opens the choice for the Condumoto photograph, the same slot that is passed as photo
          // above.
          onChoosePhoto: () => void controller.selectGaleryOrTakeSnapshotCnpj(),
        }}
      />
      <ListFailure list={controller.vehicleTypes} />
      {controller.vehicles.entries.map((entry, index) => (
        <VehicleEditorCard key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      <AddButton label="Adicionar Veículo" onPressed={() => controller.addItemVehicle()} />
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadFinished()} />
    </EditorFrame>
  );
});
