/*
 * Renders the form a courier fills in to close a drop-off: the receiver's name, document and role
 * and, unless the delivery is express, two photographs and a remark. The page keeps no state of
 * its own: values and labels are read from the controller, edits go back through its setters, and
 * `observer` renders again when an observable read here changes. Error texts are looked up in the
 * controller's form under the `ReceiverFields` keys. The last button hands over to the
 * controller's `finalizar`, so checking and sending are not done here.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../../core/use_controller';
import { buttonColor, labelColor, primaryColor } from '../../../../util/palette';
import {
  documentMaxLength,
  ReceiverFields,
} from '../../../collects/presenter/controllers/receiver_proof_controller';
import { ChoiceField, type ChoiceItem } from '../../../collects/ui/widgets/choice_field';
import { ObservationField } from '../../../collects/ui/widgets/observation_field';
import { PhotoSlot } from '../../../collects/ui/widgets/photo_slot';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { FinishDeliveryController } from '../../presenter/controllers/finish_delivery_controller';
import { ActionButton } from '../widgets/action_button';

/**
 * Cuts whatever goes past `documentMaxLength` and leaves shorter text as it is. `slice` counts
 * UTF-16 units, as the input's own `maxLength` does, so the two limits agree.
 */
const limitDocument = (text: string) => text.slice(0, documentMaxLength);

/** The form that closes a drop-off. */
export const FinishDeliveryPage = observer(function FinishDeliveryPage() {
  const controller = useController(FinishDeliveryController);
  const { form } = controller;
  // A role without an id is dropped, since the id is the value the choice hands back; a role
  // without a name stays, with an empty label. Ids 1, null and 3 give two items, 1 and 3.
  const roles: ChoiceItem[] = controller.roles.flatMap((role) =>
    role.id === null ? [] : [{ value: role.id, label: role.function ?? '' }],
  );
  // The button gets its action whether or not the fields are filled, so ActionButton never
  // disables it and `finalizar` can be called on an incomplete form. `void` discards what the
  // photo and finish calls return; a rejection from them would not be caught here.
  return (
    <ScreenFrame>
      <Box
        data-testid="finish-delivery-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
      >
        <Typography component="h1" sx={{ color: primaryColor, fontSize: 20, fontWeight: 700 }}>
          Finalizar entrega
        </Typography>
        <Typography sx={{ fontSize: 14, color: labelColor }}>
          Para finalizar a entrega o cliente solicitou os dados abaixo. Só será possível finalizá-la
          após o preenchimento de todos os dados obrigatórios.
        </Typography>
        <CustomTextFormField
          titleText="Nome"
          hintText="Nome Completo"
          value={controller.nameText}
          onChange={(value) => controller.setName(value)}
          errorText={form.errorOf(ReceiverFields.name)}
          name="name"
        />
        <CustomTextFormField
          titleText="RG de quem entregou (apenas números)"
          hintText="0.000.000"
          keyboardType="text"
          value={controller.documentText}
          inputFormatters={[limitDocument]}
          onChange={(value) => controller.setDocument(value)}
          errorText={form.errorOf(ReceiverFields.document)}
          inputProps={{ maxLength: documentMaxLength }}
          name="document"
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Typography sx={{ fontSize: 14, color: labelColor }}>Função de quem recebeu</Typography>
          <ChoiceField
            name="Função de quem recebeu"
            hint="Selecione a função"
            items={roles}
            value={controller.selectedRole}
            onChange={(id) => controller.setSelectedRole(id)}
            errorText={form.errorOf(ReceiverFields.role)}
          />
        </Box>
        {!controller.isExpress && (
          <>
            <PhotoSlot
              name="Foto da fachada"
              prompt="Fotografe a Fachada do local de entrega com o número."
              label={controller.photoLabel}
              onTake={() => void controller.takeSnapshotPhoto()}
              onDelete={() => controller.setSelectedImg()}
            />
            <PhotoSlot
              name="Foto da embalagem com assinatura"
              prompt="Fotografe a embalagem do produto entregue com assinatura do cliente"
              label={controller.signatureLabel}
              onTake={() => void controller.takeSnapshotSignature()}
              onDelete={() => controller.changeSelectedSignature()}
            />
            <ObservationField
              value={controller.observationText}
              onChange={(value) => controller.setObservation(value)}
            />
          </>
        )}
        <ActionButton
          label="Finalizar"
          color={buttonColor}
          onPressed={() => void controller.finalizar()}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
