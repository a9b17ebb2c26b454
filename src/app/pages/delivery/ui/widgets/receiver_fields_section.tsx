/*
 * Draws the receiver's name, document and role as controlled inputs: the values come from the
 * controller, and each change goes back through one of its setters. Error messages are read from
 * the controller's form under the ReceiverFields keys, so those keys must match the ones the form
 * registers. Being an observer, the section renders again when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { labelColor } from '../../../../util/palette';
import {
  CustomTextFormField,
  type TextCapitalization,
} from '../../../widgets/custom_text_form_field';
import {
  documentMaxLength,
  ReceiverFields,
  type ReceiverProofController,
} from '../../presenter/controllers/receiver_proof_controller';
import { ChoiceField, type ChoiceItem } from './choice_field';

/**
 * Keeps the first documentMaxLength characters and drops the rest; shorter text passes unchanged.
 * The same limit is also set as the input's maxLength below, so the two have to stay equal.
 */
const limitDocument = (text: string) => text.slice(0, documentMaxLength);

export interface ReceiverFieldsSectionProps {
  controller: ReceiverProofController;
  nameCapitalization?: TextCapitalization;
}

/** Who received the goods: name, document and role, each with its form message. */
export const ReceiverFieldsSection = observer(function ReceiverFieldsSection({
  controller,
  nameCapitalization = 'none',
}: ReceiverFieldsSectionProps) {
  const { form } = controller;
  // Roles with a null id are dropped because they could not be selected; a null name becomes a
  // blank label.
  const roles: ChoiceItem[] = controller.roles.flatMap((role) =>
    role.id === null ? [] : [{ value: role.id, label: role.function ?? '' }],
  );
  return (
    <>
      <CustomTextFormField
        titleText="Nome"
        hintText="Nome Completo"
        textCapitalization={nameCapitalization}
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
    </>
  );
});
