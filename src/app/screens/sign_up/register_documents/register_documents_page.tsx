/*
 * Draws the documents step from the controller's form and sends each edit back to it: numbers go
 * straight to the form's setters, while dates, photographs and saving go through the controller.
 * Being an observer, the page renders again when the form's numbers or list of vehicles change.
 * Vehicle cards are keyed by their entry rather than by position, so removing one leaves the
 * others attached to their own data.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { RegisterDocumentsController } from './register_documents_controller';
import { DocumentFields } from './register_documents_form';
import { AddButton } from '../../shared/courier_forms/add_button';
import { SignUpVehicleCard } from './sign_up_vehicle_card';
import { LicencesSection } from '../../shared/courier_forms/licences_section';
import { ListFailure } from '../../shared/courier_forms/list_failure';
import { WizardFrame } from '../wizard_frame';

/** "/register-documents": CNH, Condumoto and the vehicles, each with its photograph. */
export const RegisterDocumentsPage = observer(function RegisterDocumentsPage() {
  const controller = useController(RegisterDocumentsController);
  const { form } = controller;
  return (
    <WizardFrame
      title="Cadastrar Documentos"
      action={{ label: 'Salvar', onPressed: () => void controller.navigateRegisterBankData() }}
    >
      <LicencesSection
        cnh={{
          number: form.licenseNumber,
          // The setter keeps the first eleven digits, so typing 123456789012 leaves 12345678901 in
          // the field.
          onNumber: (value) => form.setLicenseNumber(value),
          numberError: form.form.errorOf(DocumentFields.licenseNumber),
          expiry: form.licenseExpiry,
          expiryError: form.form.errorOf(DocumentFields.licenseExpiry),
          onPickExpiry: () => void controller.selectDate(),
          photo: form.licensePhoto,
          onChoosePhoto: () => void controller.selectGaleryOrTakeSnapshot(),
        }}
        condumoto={{
          number: form.condumotoNumber,
          // The form registers no check for the Condumoto's number or expiry, hence the null
          // errors beside them: leaving both blank does not hold back "Salvar".
          onNumber: (value) => form.setCondumotoNumber(value),
          numberError: null,
          expiry: form.condumotoExpiry,
          expiryError: null,
          onPickExpiry: () => void controller.selectDateCondumoto(),
          photo: form.condumotoPhoto,
          onChoosePhoto: () => void controller.selectGaleryOrTakeSnapshotCnpj(),
        }}
      />
      {/* One for every vehicle's type drop-down. */}
      <ListFailure list={controller.vehicleTypes} />
      {form.vehicles.map((entry, index) => (
        <SignUpVehicleCard key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      <AddButton label="Adicionar Veículo" onPressed={() => controller.addItemVehicle()} />
    </WizardFrame>
  );
});
