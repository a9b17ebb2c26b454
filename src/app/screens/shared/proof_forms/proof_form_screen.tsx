import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { boldFont } from '../../../util/fonts';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { FilledButton } from '../form/filled_button';
import { FieldsPending } from '../frame/fields_pending';
import { ScreenFrame } from '../frame/screen_frame';
import type { ProofFormController } from './proof_form_controller';
import { ProofRefusal, ProofWaitingNotice } from './proof_notice';
import { SupportLink } from './support_link';

export interface ProofFormScreenProps {
  form: ProofFormController;
  testId: string;
  title: string;
  /** What the form asks for, under the title. */
  lead: string;
  /** The form's one button. */
  button: { label: string; color?: string; onPressed: () => void };
  /** The line that opens the support chat, shown to MEI couriers; none when left out. */
  supportText?: string;
  /** The app bar's search toggle and the search bar under it. */
  withSearch?: boolean;
  /** The title in the bold face. */
  boldTitle?: boolean;
  /** The button kept at the foot of the screen however short the form. */
  buttonAtFoot?: boolean;
  children: ReactNode;
}

/**
 * The screen around every proof form: title and lead, the platform's refusal, the fields, the
 * proof waiting on the phone and the button.
 */
export const ProofFormScreen = observer(function ProofFormScreen({
  form,
  testId,
  title,
  lead,
  button,
  supportText,
  withSearch = false,
  boldTitle = false,
  buttonAtFoot = false,
  children,
}: ProofFormScreenProps) {
  return (
    <ScreenFrame showSearchToggle={withSearch} showSearchField={withSearch}>
      <Box
        data-testid={testId}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: '16px',
          ...(buttonAtFoot && { minHeight: '100%' }),
        }}
      >
        <Typography
          component="h1"
          sx={{
            color: ink(primaryColor),
            fontSize: 20,
            fontWeight: 700,
            ...(boldTitle && { fontFamily: boldFont }),
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{lead}</Typography>
        <ProofRefusal submission={form.submission} />
        {/* The fields come once the kept draft is back in them, never empty first. */}
        {form.submission.opening ? <FieldsPending /> : children}
        {supportText !== undefined && form.isMei && (
          <SupportLink text={supportText} onTap={() => void form.talkToSupport()} />
        )}
        {buttonAtFoot && <Box sx={{ flex: 1 }} />}
        <ProofWaitingNotice submission={form.submission} />
        <FilledButton
          label={button.label}
          color={button.color}
          onPressed={button.onPressed}
          fullWidth
        />
      </Box>
    </ScreenFrame>
  );
});
