import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/logo/logo_svg.svg';
import { useController } from '../../../core/use_controller';
import { drawerColor, primaryColor } from '../../../util/palette';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { openSideMenu } from './side_menu';

const SearchToggle = observer(function SearchToggle() {
  const initial = useController(GlobalStatusController);
  const open = initial.getIsOpen();
  return (
    <IconButton
      aria-label={open ? 'Fechar pesquisa' : 'Pesquisar'}
      onClick={() => initial.setIsOpen()}
    >
      {open ? (
        <CloseIcon sx={{ color: drawerColor }} />
      ) : (
        <SearchIcon sx={{ color: drawerColor }} />
      )}
    </IconButton>
  );
});

export interface ScreenAppBarProps {
  /** The work screens of the pickup, delivery and editing flows have one. */
  showSearchToggle?: boolean;
  /** The menu icon that opens the side menu; the password change has none. */
  showMenu?: boolean;
}

/** Flat brand bar: menu at the left, the logo centred, optionally the search toggle. */
export function ScreenAppBar({ showSearchToggle = false, showMenu = true }: ScreenAppBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: primaryColor, boxShadow: 'none' }}>
      <Toolbar
        disableGutters
        sx={{
          display: 'grid',
          gridTemplateColumns: '56px 1fr 56px',
          alignItems: 'center',
          minHeight: 56,
          px: '4px',
        }}
      >
        {showMenu ? (
          <IconButton
            aria-label="Abrir menu"
            onClick={() => void openSideMenu()}
            sx={{ justifySelf: 'start' }}
          >
            {/* On the icon itself: the theme gives app bar buttons the bar's foreground. */}
            <MenuIcon sx={{ color: drawerColor }} />
          </IconButton>
        ) : (
          <span />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src={logo} alt="Korvo" width={40} height={30} />
        </Box>
        <Box sx={{ justifySelf: 'end' }}>{showSearchToggle && <SearchToggle />}</Box>
      </Toolbar>
    </AppBar>
  );
}
