/*
 * Shows the courier's picture as a round button and hands a tap to the controller. Once a photo is
 * chosen and read, the controller replaces its observable picture URL, and this observer redraws
 * with the image instead of the placeholder.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import AddIcon from '@mui/icons-material/Add';
import { grey, primaryColor, white } from '../../../util/palette';
import type { EditProfileUserController } from './edit_profile_user_controller';

/**
 * Width and height in pixels, shared by the button, the placeholder and the image.
 */
const size = 100;

/** The picture, or a grey circle without one; a tap asks for a new one. */
export const ProfilePictureChoice = observer(function ProfilePictureChoice({
  controller,
}: {
  controller: EditProfileUserController;
}) {
  // One shape for three elements, so the tap area matches what is seen and nothing shifts when the
  // picture replaces the placeholder. The small plus badge is positioned against the button and
  // hidden from screen readers, which get the button's own label.
  const circle = { width: size, height: size, borderRadius: '50%' };
  return (
    <ButtonBase
      aria-label="Alterar foto de perfil"
      onClick={() => void controller.chooseGaleryOrCamera()}
      sx={{ position: 'relative', alignSelf: 'center', ...circle }}
    >
      {controller.pictureUrl === '' ? (
        <Box
          data-testid="profile-picture-placeholder"
          sx={{
            ...circle,
            bgcolor: grey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddAPhotoIcon sx={{ color: white, fontSize: 36 }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={controller.pictureUrl}
          alt="Foto de perfil"
          sx={{ ...circle, objectFit: 'cover' }}
        />
      )}
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: primaryColor,
          color: white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AddIcon sx={{ fontSize: 20 }} />
      </Box>
    </ButtonBase>
  );
});
