import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { boldFont } from '../../../util/fonts';
import { pink } from '../../../util/palette';
import { NoticeFrame } from '../frame/notice_frame';
import { minimumTouchTarget } from '../../../util/themes';

export const retryLabel = 'Tentar novamente';

export interface LoadFailureNoticeProps {
  /** What could not be loaded, e.g. "Não foi possível carregar o extrato." */
  text: string;
  onRetry: () => void;
  /** Disables the button while the new try is on its way. */
  retrying?: boolean;
  /** Names the button for screen readers when a screen shows more than one. */
  retryName?: string;
  testId?: string;
  /** A line under the text, such as what the screen still shows from before. */
  children?: ReactNode;
}

/**
 * A read that failed, said as such: never an empty list or a zero that would pass for data. What
 * was on screen before stays under it; "Tentar novamente" reads again.
 */
export function LoadFailureNotice({
  text,
  onRetry,
  retrying = false,
  retryName,
  testId = 'load-failure',
  children,
}: LoadFailureNoticeProps) {
  return (
    <NoticeFrame color={pink} role="alert" testId={testId} alignStart>
      <Typography
        sx={{ fontSize: 14, fontFamily: boldFont, fontWeight: 700, color: 'text.primary' }}
      >
        {text}
      </Typography>
      {children}
      <Button
        variant="contained"
        disableElevation
        disabled={retrying}
        onClick={onRetry}
        aria-label={retryName}
        sx={{ minHeight: minimumTouchTarget, minWidth: minimumTouchTarget, textTransform: 'none' }}
      >
        {retryLabel}
      </Button>
    </NoticeFrame>
  );
}
