import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '../../../util/visually_hidden';
import { ScreenAppBar } from './screen_app_bar';
import { BottomNavBar } from './bottom_nav_bar';
import { SearchField } from './search_field';

export interface ScreenFrameProps {
  /** The page heading for screen readers, on a screen that shows no heading of its own. */
  title?: string;
  /** The search toggle at the right of the app bar. */
  showSearchToggle?: boolean;
  /** The search bar under the app bar (visible while the global search flag is on). */
  showSearchField?: boolean;
  showBottomBar?: boolean;
  /** The app bar's menu icon and the side menu it opens. */
  showMenu?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the main and work screens: the bars stay put and only the body scrolls
 * between them.
 */
export function ScreenFrame({
  title,
  showSearchToggle = false,
  showSearchField = false,
  showBottomBar = true,
  showMenu = true,
  children,
}: ScreenFrameProps) {
  return (
    <Box
      sx={{
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <ScreenAppBar showSearchToggle={showSearchToggle} showMenu={showMenu} />
      {showSearchField && <SearchField />}
      <Box
        component="main"
        data-testid="screen-body"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {title !== undefined && (
          <Typography component="h1" sx={visuallyHidden}>
            {title}
          </Typography>
        )}
        {children}
      </Box>
      {showBottomBar && <BottomNavBar />}
    </Box>
  );
}
