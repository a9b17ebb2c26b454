import { observer } from 'mobx-react-lite';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useBackOverride } from '../../../core/use_back_override';
import { TextFormField } from '../form/text_form_field';
import type { PickedDate } from './picked_date';

export interface PickedDateFieldProps {
  field: PickedDate;
  label: string;
  /** The accessible name, when the label alone does not tell the field apart. */
  name?: string;
  errorText?: string | null;
  /** Opens the picker through the controller, which decides what the picked day does. */
  onOpen: () => void;
}

// The picker is opened from the read-only field above it and needs no field of its own.
function NoField() {
  return null;
}

/** While the picker is open, the system back cancels it instead of leaving the screen. */
function CancelOnBack({ field }: { field: PickedDate }) {
  useBackOverride(() => field.answer(null));
  return null;
}

const validDay = (value: Date | null): Date | null =>
  value !== null && !Number.isNaN(value.getTime()) ? value : null;

/** A date typed only through the pt-BR date picker; cancelling answers nothing. */
export const PickedDateField = observer(function PickedDateField({
  field,
  label,
  name,
  errorText,
  onOpen,
}: PickedDateFieldProps) {
  const question = field.question;
  return (
    <>
      <TextFormField
        titleText={label}
        hintText="xx/xx/xxxx"
        value={field.text}
        errorText={errorText}
        inputProps={{
          readOnly: true,
          'aria-label': name ?? label,
          'aria-haspopup': 'dialog',
          onClick: onOpen,
          onKeyDown: (event) => {
            if (event.key === 'Enter' || event.key === ' ') onOpen();
          },
        }}
      />
      {question !== null && (
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={ptBR}
          // The pickers' Portuguese texts come with the pickers, not with the start-up's theme.
          localeText={pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText}
        >
          <CancelOnBack field={field} />
          <MobileDatePicker
            open
            views={['year', 'month', 'day']}
            openTo="day"
            defaultValue={question.chosen}
            referenceDate={question.start}
            minDate={question.first}
            maxDate={question.last}
            onAccept={(value) => field.answer(validDay(value))}
            onClose={() => field.answer(null)}
            slots={{ field: NoField }}
          />
        </LocalizationProvider>
      )}
    </>
  );
});
