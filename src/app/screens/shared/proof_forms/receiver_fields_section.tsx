/*
 * Draws the receiver's name, document and role from a ReceiverProof, which owns the values, so
 * nothing is kept here. Each edit goes to the proof's setter, which limits or masks it, and the
 * observer redraws with the result. The role reaches the stop as soon as it is chosen, while name
 * and document reach it only when the proof's submit saves the valid form.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TextLimits } from '../../../util/text_limits';
import { TextFormField, type TextCapitalization } from '../form/text_form_field';
import { ReceiverFields, type ReceiverProof } from './receiver_proof';
import { ChoiceField, type ChoiceItem } from './choice_field';

export interface ReceiverFieldsSectionProps {
  proof: ReceiverProof;
  nameCapitalization?: TextCapitalization;
}

/** Who received the goods: name, document and role, each with its form message. */
export const ReceiverFieldsSection = observer(function ReceiverFieldsSection({
  proof,
  nameCapitalization = 'none',
}: ReceiverFieldsSectionProps) {
  const { form } = proof;
  // A role without an id cannot be selected, so it is left out; one without a name still appears,
  // with an empty label.
  const roles: ChoiceItem[] = proof.roles.flatMap((role) =>
    role.id === null ? [] : [{ value: role.id, label: role.function ?? '' }],
  );
  // The name shown may differ from the one sent: saving strips full stops, so "J. Silva" stays in
  // the field but goes into the stop as "J Silva".
  return (
    <>
      <TextFormField
        titleText="Nome"
        hintText="Nome Completo"
        textCapitalization={nameCapitalization}
        value={proof.nameText}
        onChange={(value) => proof.setName(value)}
        errorText={form.errorOf(ReceiverFields.name)}
        inputProps={{ maxLength: TextLimits.name }}
        name="name"
      />
      <TextFormField
        titleText="RG de quem entregou (apenas números)"
        hintText="0.000.000"
        // A text keyboard: the check digit of an RG may be an X.
        keyboardType="text"
        textCapitalization="characters"
        // No maximum length: the mask bounds it, so a pasted "RG 12.345.678-9" keeps its digits.
        value={proof.documentText}
        onChange={(value) => proof.setDocument(value)}
        errorText={form.errorOf(ReceiverFields.document)}
        name="document"
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography sx={{ fontSize: 14, color: 'text.primary' }}>Função de quem recebeu</Typography>
        <ChoiceField
          name="Função de quem recebeu"
          hint="Selecione a função"
          items={roles}
          value={proof.selectedRole}
          onChange={(id) => proof.setSelectedRole(id)}
          errorText={form.errorOf(ReceiverFields.role)}
        />
      </Box>
    </>
  );
});
