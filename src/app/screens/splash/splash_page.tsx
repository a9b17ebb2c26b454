import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import logo from '../../../assets/images/logo/logo_svg.svg';
import { primaryColor } from '../../util/palette';
import { releaseStaticSplash } from './release_static_splash';

// The size index.html draws it at, as large as a native splash's icon.
export const splashLogoSize = { width: 144, height: 120 };

/** The same picture as the page's own splash, which it replaces once its logo can be drawn. */
export function SplashPage() {
  const logoRef = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let gone = false;
    const image = logoRef.current;
    const drawable = typeof image?.decode === 'function' ? image.decode() : Promise.resolve();
    void drawable
      .catch(() => undefined)
      .then(() => {
        if (!gone) releaseStaticSplash();
      });
    return () => {
      gone = true;
      releaseStaticSplash();
    };
  }, []);

  return (
    <Box
      component="main"
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primaryColor,
      }}
    >
      <Box component="h1" sx={{ m: 0, display: 'flex' }}>
        <img ref={logoRef} src={logo} alt="Korvo" {...splashLogoSize} />
      </Box>
    </Box>
  );
}
