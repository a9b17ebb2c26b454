/*
 * Renders a labelled text input whose text belongs to the caller, and ties it to a form-wide
 * validation and save run. A keystroke goes through the formatters to `onChange` and shows only
 * once the caller passes the new value back. With a form key, the field registers a validate and a
 * save callback under its own id; the key runs them later against the newest props, which a ref
 * holds, and the field reads its error back from the key while rendering.
 */
import { useEffect, useId, useRef } from 'react';
import type { ChangeEvent, InputHTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { FormKey, Validator } from './form_key';

export type KeyboardType = 'email' | 'number' | 'phone' | 'text' | 'password';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
/** Rewrites the text as it is typed (masks, digit filters, length limits). */
export type InputFormatter = (text: string) => string;

export type FieldInputProps = InputHTMLAttributes<HTMLInputElement> & {
  /**
   * Lets an object literal carry attributes such as `data-testid`, which the plain input
   * attributes type would reject.
   */
  [data: `data-${string}`]: string | undefined;
};

export interface TextFormFieldProps {
  hintText: string;
  titleText: string;
  value: string;
  onChange?: (value: string) => void;
  enabled?: boolean;
  helperText?: string;
  /** A message set by the caller; a failed form validation takes precedence. */
  errorText?: string | null;
  inputFormatters?: readonly InputFormatter[];
  obscureText?: boolean;
  onSaved?: (value: string) => void;
  textCapitalization?: TextCapitalization;
  keyboardType?: KeyboardType;
  /** Runs only when the form key validates the form. */
  validator?: Validator;
  formKey?: FormKey;
  /**
   * Spread over the field's own `maxLength`, so a limit given here wins, but under the input mode,
   * enter key hint and capitalisation, which replace any given here.
   */
  inputProps?: FieldInputProps;
  name?: string;
  /** The most characters the field takes: typing and pasting stop there. */
  maxLength?: number;
}

interface KeyboardAttributes {
  type: string;
  inputMode: InputHTMLAttributes<HTMLInputElement>['inputMode'];
}

const keyboards: Record<KeyboardType, KeyboardAttributes> = {
  email: { type: 'email', inputMode: 'email' },
  // Masked numbers ("000.000.000-00") are not valid for type=number, so keep text.
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  text: { type: 'text', inputMode: 'text' },
  password: { type: 'password', inputMode: 'text' },
};

function applyFormatters(text: string, formatters: readonly InputFormatter[]): string {
  // Each formatter receives the previous one's result, so a digit filter must come before a mask
  // or it would strip the mask's separators. An empty list returns the text unchanged.
  return formatters.reduce((current, format) => format(current), text);
}

/** A labelled, outlined text field that takes part in its form key's validation. */
export const TextFormField = observer(function TextFormField({
  hintText,
  titleText,
  value,
  onChange,
  enabled = true,
  helperText,
  errorText,
  inputFormatters = [],
  obscureText = false,
  onSaved,
  textCapitalization = 'none',
  keyboardType = 'text',
  validator,
  formKey,
  inputProps,
  name,
  maxLength,
}: TextFormFieldProps) {
  const fieldId = useId();
  // An id from the caller wins, and the label points at the same id, so the title still belongs to
  // the input.
  const inputId = inputProps?.id ?? `${fieldId}-input`;
  const helperId = `${fieldId}-helper`;
  const latest = useRef({ value, validator, onSaved });

  // Without a dependency list this runs after every render. The callbacks below are registered
  // once, and without this step they would keep validating and saving the text of the first
  // render.
  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  useEffect(() => {
    if (!formKey) return;
    // What `register` returns becomes the effect's cleanup, so the field leaves the key on unmount
    // or when it is given another key.
    return formKey.register(fieldId, {
      // A field without a validator passes: the undefined result becomes null, which stands for no
      // error.
      validate: () => latest.current.validator?.(latest.current.value) ?? null,
      save: () => latest.current.onSaved?.(latest.current.value),
    });
  }, [formKey, fieldId]);

  // Only null and undefined fall through, first from the key's error to the caller's and then to
  // none. A message also hides the helper text.
  const message = formKey?.errorOf(fieldId) ?? errorText ?? null;
  const keyboard = keyboards[keyboardType];

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    onChange?.(applyFormatters(event.target.value, inputFormatters));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {titleText !== '' && (
        <Box
          component="label"
          htmlFor={inputId}
          sx={{ color: 'text.primary', fontSize: 14, fontWeight: 600, mb: '10px' }}
        >
          {titleText}
        </Box>
      )}
      {/* OutlinedInput rather than TextField: TextField drags the whole Select and Menu
          machinery into the login screen's first load. */}
      <FormControl fullWidth size="small" error={message !== null} disabled={!enabled}>
        <OutlinedInput
          name={name}
          value={value}
          onChange={handleChange}
          placeholder={hintText}
          type={obscureText ? 'password' : keyboard.type}
          aria-describedby={helperId}
          inputProps={{
            maxLength,
            ...inputProps,
            id: inputId,
            inputMode: keyboard.inputMode,
            enterKeyHint: 'done',
            autoCapitalize: textCapitalization,
          }}
          sx={{
            '& .MuiInputBase-input::placeholder': { fontSize: 14 },
            '& .MuiInputBase-input': { color: 'text.primary' },
          }}
        />
        {(message ?? helperText) !== undefined && (
          <FormHelperText id={helperId}>{message ?? helperText}</FormHelperText>
        )}
      </FormControl>
    </Box>
  );
});
