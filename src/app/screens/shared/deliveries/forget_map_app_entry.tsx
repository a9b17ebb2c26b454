import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { rememberedMapApp } from './remembered_map_app';

/**
 * The side menu's entry that forgets the remembered map app, so the next directions ask again.
 * Shown only while one is remembered; `close` closes the menu, since the entry goes with the tap.
 */
export const ForgetMapAppEntry = observer(function ForgetMapAppEntry({
  close,
}: {
  close: () => void;
}) {
  const remembered = rememberedMapApp();
  if (!remembered.isRemembered) return null;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          remembered.forget();
          close();
        }}
      >
        <ListItemText
          primary="Esquecer aplicativo de mapas"
          secondary={remembered.name}
          // Theme colours, so the entry follows the menu into night mode.
          slotProps={{
            primary: { sx: { color: 'text.primary' } },
            secondary: { sx: { color: 'text.primary', fontSize: 13 } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
});
