/*
 * Lays out the screen that sign-up steps share, and a captioned drop-down for their choices. The
 * frame keeps no state: the step passes in its title, button and fields, and may pass a draft. It
 * is an observer because that draft changes while the screen is open, first swapping the fields
 * for a placeholder as it is read, then showing a status line if something was restored.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import landingPage from '../../../assets/images/landing-page.png';
import { boldFont } from '../../util/fonts';
import { primaryColor } from '../../util/palette';
import { ink } from '../../util/themes';
import { FormCaption } from '../shared/courier_forms/form_caption';
import { ChoiceField, type ChoiceItem } from '../shared/proof_forms/choice_field';
import { FilledButton } from '../shared/form/filled_button';
import { BackAppBar } from '../shared/frame/back_app_bar';
import type { DraftState } from '../shared/courier_forms/form_draft_keeper';
import { FieldsPending } from '../shared/frame/fields_pending';

export interface WizardFrameProps {
  title: string;
  /**
   * Only undefined leaves the second heading out; an empty string would still draw an empty one.
   */
  subtitle?: string;
  /** "Salvar" and the like: the step's full-width button under its fields. */
  action: { label: string; onPressed: (() => void) | null };
  /** The draft: once restored a short line under the title says so; no fields while it is read. */
  draft?: DraftState | null;
  /**
   * These aren't mounted while the draft is being read, so nobody can type into a field that the
   * restore is about to overwrite.
   */
  children: ReactNode;
}

/** A sign-up step: the back arrow, the title, the fields, the step's button and the picture. */
export const WizardFrame = observer(function WizardFrame({
  title,
  subtitle,
  action,
  draft = null,
  children,
}: WizardFrameProps) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackAppBar />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '24px', py: '24px' }}
      >
        <Typography
          component="h1"
          sx={{ color: ink(primaryColor), fontSize: 20, fontWeight: 700, fontFamily: boldFont }}
        >
          {title}
        </Typography>
        {draft?.restored === true && (
          <Typography role="status" sx={{ color: 'text.primary', fontSize: 14 }}>
            Rascunho restaurado
          </Typography>
        )}
        {subtitle !== undefined && (
          <Typography component="h2" sx={{ color: 'text.primary', fontSize: 16, fontWeight: 600 }}>
            {subtitle}
          </Typography>
        )}
        {draft?.opening === true ? <FieldsPending /> : children}
        <FilledButton label={action.label} onPressed={action.onPressed} fullWidth />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <img src={landingPage} alt="" style={{ width: '100%', maxWidth: 320, height: 'auto' }} />
        </Box>
      </Box>
    </Box>
  );
});

export interface WizardChoiceProps {
  caption: string;
  hint: string;
  items: readonly ChoiceItem[];
  /** 0 while nothing is chosen. */
  value: number;
  /**
   * Receives the number of the chosen item, which the personal-data page passes on as the id of a
   * state or city.
   */
  onChange: (value: number) => void;
  errorText?: string | null;
}

/** A captioned drop-down, named by its caption. */
export function WizardChoice({ caption, errorText = null, ...choice }: WizardChoiceProps) {
  return (
    <>
      <FormCaption>{caption}</FormCaption>
      <ChoiceField name={caption} errorText={errorText} {...choice} />
    </>
  );
}
