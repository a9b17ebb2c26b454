/*
 * Draws two fixed document blocks from one table of Portuguese texts, so both licences share the
 * same markup and differ only in their captions and in the view passed under their key. The
 * section keeps no state of its own: values and errors come in through each view, and typing,
 * opening the date picker or choosing a photograph goes back out through that view's callbacks.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import type { DocumentPhoto } from './document_photo';
import type { PickedDate } from './picked_date';
import { DocumentPhotoSlot } from './document_photo_slot';
import { DocumentRow } from './document_row';

/** What a licence block shows and where its changes go. */
export interface LicenceView {
  number: string;
  onNumber: (value: string) => void;
  numberError: string | null;
  expiry: PickedDate;
  expiryError: string | null;
  onPickExpiry: () => void;
  photo: DocumentPhoto;
  onChoosePhoto: () => void;
}

/**
 * The literal keys kept by `as const` shape the component's props, so a block added here makes
 * callers fail to compile until they pass a view under its key.
 */
const blocks = [
  {
    key: 'cnh',
    label: 'Número de CNH',
    expiryName: 'Validade da CNH',
    caption: 'CNH',
    prompt: 'Escolher foto no dispositivo',
  },
  {
    key: 'condumoto',
    label: 'Registro condumoto',
    expiryName: 'Validade do Condumoto',
    caption: 'Comprovante Condumoto',
    prompt: 'Escolher arquivo no dispositivo',
  },
] as const;

/** The CNH and the Condumoto, each with its number, expiry and photograph, then the vehicles' title. */
export const LicencesSection = observer(function LicencesSection(
  licences: Record<(typeof blocks)[number]['key'], LicenceView>,
) {
  return (
    <>
      {blocks.map((block) => {
        const view = licences[block.key];
        // The pair is returned as an array, so each element carries its own key, such as 'cnh-row'
        // and 'cnh-photo'.
        return [
          <DocumentRow
            key={`${block.key}-row`}
            number={{
              label: block.label,
              value: view.number,
              onChange: view.onNumber,
              errorText: view.numberError,
            }}
            expiry={view.expiry}
            expiryName={block.expiryName}
            expiryError={view.expiryError}
            onPickExpiry={view.onPickExpiry}
          />,
          <DocumentPhotoSlot
            key={`${block.key}-photo`}
            caption={block.caption}
            prompt={block.prompt}
            photo={view.photo}
            onChoose={view.onChoosePhoto}
          />,
        ];
      })}
      <Typography component="h2" sx={{ color: 'text.primary', fontSize: 18, fontWeight: 700 }}>
        Cadastrar Veículos
      </Typography>
    </>
  );
});
