/*
 * Renders the static home page: an app bar with the centred logo above an empty main area, which
 * flex: 1 stretches over the rest of the column's height.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import logo from '../../../../../assets/images/logo/logo_svg.svg';

export function HomePage() {
  return (
    <Box
      data-testid="home-page"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <img src={logo} alt="Korvo" width={60} height={50} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }} />
    </Box>
  );
}
