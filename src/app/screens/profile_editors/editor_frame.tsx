import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import landingPage from '../../../assets/images/landing-page.png';
import { boldFont } from '../../util/fonts';
import { FieldsPending } from '../shared/frame/fields_pending';
import { ScreenFrame, type ScreenFrameProps } from '../shared/frame/screen_frame';

export interface EditorFrameProps {
  title: string;
  /** The route's name, to find the screen by. */
  testId: string;
  frame?: Omit<ScreenFrameProps, 'children'>;
  /** The form came back from its draft: a short line under the title says so. */
  restored?: boolean;
  /** The form's kept draft is still being read back: no fields yet. */
  opening?: boolean;
  children: ReactNode;
}

const restoredText = 'Rascunho restaurado';

/** An editor of the profile: the app's frame, the title, the form and the picture under it. */
export function EditorFrame({
  title,
  testId,
  frame = {},
  restored = false,
  opening = false,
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
        {restored && (
          <Typography role="status" sx={{ fontSize: 14, color: 'text.primary' }}>
            {restoredText}
          </Typography>
        )}
        {opening ? <FieldsPending /> : children}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <img src={landingPage} alt="" style={{ width: '100%', maxWidth: 320, height: 'auto' }} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
