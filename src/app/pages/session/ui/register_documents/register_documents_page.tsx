/*
 * Draws the documents step of the sign-up: number, expiry and photograph for the CNH and for the
 * Condumoto, followed by the list of vehicles. Typed numbers go directly to the form, while date
 * pickers, photographs, adding a vehicle and "Salvar" go through the controller. The vehicles come
 * from the form's list, one CustomListAdd for each entry.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../core/use_controller';
import { labelColor } from '../../../../util/palette';
import { RegisterDocumentsController } from '../../presenter/controllers/register_documents_controller';
import { DocumentFields } from '../../presenter/controllers/register_documents_form';
import { CustomButtonIcon } from '../../../courier_forms/ui/widgets/custom_button_icon';
import { CustomListAdd } from './custom_list_add';
import { DocumentPhotoSlot } from '../../../courier_forms/ui/widgets/document_photo_slot';
import { DocumentRow } from '../../../courier_forms/ui/widgets/document_row';
import { WizardFrame } from '../register_widgets/wizard_frame';

/** "/register-documents": CNH, Condumoto and the vehicles, each with its photograph. */
export const RegisterDocumentsPage = observer(function RegisterDocumentsPage() {
  const controller = useController(RegisterDocumentsController);
  // Vehicle blocks are keyed by entry.key and get their index separately. When one is removed, the
  // blocks after it keep their identity in React and merely receive a lower number; keyed by
  // index, they would take over each other's local state.
  const { form } = controller;
  return (
    <WizardFrame
      title="Cadastrar Documentos"
      action={{ label: 'Salvar', onPressed: () => void controller.navigateRegisterBankData() }}
    >
      <DocumentRow
        number={{
          label: 'Número de CNH',
          value: form.licenseNumber,
          // The CNH number and its expiry show errors looked up in the form under their
          // DocumentFields ids.
          onChange: (value) => form.setLicenseNumber(value),
          errorText: form.form.errorOf(DocumentFields.licenseNumber),
        }}
        expiry={form.licenseExpiry}
        expiryName="Validade da CNH"
        expiryError={form.form.errorOf(DocumentFields.licenseExpiry)}
        onPickExpiry={() => void controller.selectDate()}
      />
      <DocumentPhotoSlot
        caption="CNH"
        prompt="Escolher foto no dispositivo"
        photo={form.licensePhoto}
        onChoose={() => void controller.selectGaleryOrTakeSnapshot()}
      />
      <DocumentRow
        number={{
          label: 'Registro condumoto',
          value: form.condumotoNumber,
          // The Condumoto row passes null for both errors, so a message about this number or its
          // expiry would not appear here, unlike in the CNH row.
          onChange: (value) => form.setCondumotoNumber(value),
          errorText: null,
        }}
        expiry={form.condumotoExpiry}
        expiryName="Validade do Condumoto"
        expiryError={null}
        onPickExpiry={() => void controller.selectDateCondumoto()}
      />
      <DocumentPhotoSlot
        caption="Comprovante Condumoto"
        prompt="Escolher arquivo no dispositivo"
        photo={form.condumotoPhoto}
        onChoose={() => void controller.selectGaleryOrTakeSnapshotCnpj()}
      />
      <Typography component="h2" sx={{ color: labelColor, fontSize: 18, fontWeight: 700 }}>
        Cadastrar Veículos
      </Typography>
      {form.vehicles.map((entry, index) => (
        <CustomListAdd key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      <CustomButtonIcon label="Adicionar Veículo" onPressed={() => controller.addItemVehicle()} />
    </WizardFrame>
  );
});
