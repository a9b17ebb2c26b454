import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import landingPage from '../../../assets/images/landing-page.png';
import { boldFont } from '../../util/fonts';
import type { DraftState } from '../shared/courier_forms/form_draft_keeper';
import { FieldsPending } from '../shared/frame/fields_pending';
import { ScreenFrame, type ScreenFrameProps } from '../shared/frame/screen_frame';

export interface EditorFrameProps {
  title: string;
  /** The route's name, to find the screen by. */
  testId: string;
  frame?: Omit<ScreenFrameProps, 'children'>;
  /** The draft: once restored a short line under the title says so; no fields while it is read. */
  draft?: DraftState | null;
  children: ReactNode;
}

const restoredText = 'Rascunho restaurado';

/** An editor of the profile: the app's frame, the title, the form and the picture under it. */
export const EditorFrame = observer(function EditorFrame({
  title,
  testId,
  frame = {},
  draft = null,
  children,
}: EditorFrameProps) {
  return (
    <ScreenFrame {...frame}>
      <Box
        data-testid={testId}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '24px', pb: '32px' }}
      >
        <Typography
          component="h1"
          sx={{
            fontSize: 20,
            fontFamily: boldFont,
            fontWeight: 700,
            color: 'text.primary',
            whiteSpace: 'pre',
          }}
        >
          {title}
        </Typography>
        {draft?.restored === true && (
          <Typography role="status" sx={{ fontSize: 14, color: 'text.primary' }}>
            {restoredText}
          </Typography>
        )}
        {draft?.opening === true ? <FieldsPending /> : children}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <img src={landingPage} alt="" style={{ width: '100%', maxWidth: 320, height: 'auto' }} />
        </Box>
      </Box>
    </ScreenFrame>
  );
});
