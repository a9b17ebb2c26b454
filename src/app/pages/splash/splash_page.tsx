/*
 * Paints the start screen: the logo centred on the primary colour over the whole positioned area,
 * with the image's alt text as the heading's readable name.
 */
import Box from '@mui/material/Box';
import logo from '../../../assets/images/logo/logo_svg.svg';
import { primaryColor } from '../../util/palette';

export function SplashPage() {
  return (
    <Box
      component="main"
      data-testid="splash"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primaryColor,
      }}
    >
      <Box component="h1" sx={{ m: 0, display: 'flex' }}>
        <img src={logo} alt="Korvo" width={60} height={50} />
      </Box>
    </Box>
  );
}
