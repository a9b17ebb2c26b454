/*
 * Draws the courier's profile from ProfileController: the picture on top, four expandable tiles
 * below it and the link to change the password. The components are MobX observers that take the
 * whole controller and read its fields while rendering, so an arriving picture, favourite or bank
 * name redraws the part that reads it. The page keeps no state of its own: the open tiles live in
 * the controller, and each press goes back to one of its methods.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { observer } from 'mobx-react-lite';
import userImage from '../../../assets/images/user.png';
import { useController } from '../../core/use_controller';
import { boldFont } from '../../util/fonts';
import { black, green } from '../../util/palette';
import { ink } from '../../util/themes';
import { FilledButton } from '../shared/form/filled_button';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { ProfileController } from './profile_controller';
import { ProfileTile } from './profile_tile';
import { ProfileTileLines, type TileLineText } from './profile_tile_lines';
import { TileLine } from './tile_line';

/**
 * Shared by the placeholder and the image, so the tiles below do not move when the picture
 * arrives.
 */
const pictureSize = 100;

/**
 * Takes the controller, not the values: reading imageState and pictureUrl in here lets MobX redraw
 * the picture without its parent passing anything new.
 */
const ProfilePicture = observer(function ProfilePicture({
  controller,
}: {
  controller: ProfileController;
}) {
  const circle = { width: pictureSize, height: pictureSize, borderRadius: '50%' };
  // Lasts while the profile and then the download are pending; a failure of either ends it as
  // well, with the stock image.
  if (controller.imageState === 'notInitialized') {
    return (
      <Skeleton
        data-testid="profile-picture-loading"
        role="progressbar"
        aria-label="Carregando a foto de perfil"
        animation="wave"
        variant="circular"
        width={pictureSize}
        height={pictureSize}
      />
    );
  }
  // pictureUrl is a blob URL that the controller revokes when it closes, so it must not be kept
  // beyond this screen.
  const source = controller.imageState === 'initialized' ? controller.pictureUrl : userImage;
  return (
    <Box
      component="img"
      src={source}
      alt="Foto de perfil"
      data-testid="profile-picture"
      sx={{ ...circle, objectFit: 'cover' }}
    />
  );
});

/**
 * The label doubles as the React key, so two lines of one tile must not share a label.
 */
function Lines({ lines }: { lines: readonly TileLineText[] }) {
  return lines.map(([label, value]) => <TileLine key={label} label={label} value={value} />);
}

/**
 * A null handler stands for an action that cannot be taken yet; the personal data tile is the one
 * that passes it.
 */
function EditButton({ onPressed }: { onPressed: (() => void) | null }) {
  return (
    <Box sx={{ display: 'flex', width: 156, mt: '8px' }}>
      <FilledButton label="Editar" color={green} onPressed={onPressed} />
    </Box>
  );
}

/**
 * The line texts are computed during this render, so the favourites and the bank name are tracked
 * here and not in the tiles. Each tile has its own flag in the controller, so opening one leaves
 * the others as they are.
 */
const Tiles = observer(function Tiles({ controller }: { controller: ProfileController }) {
  // Read from the global record, so until the reload finishes the tile shows the courier that was
  // already there.
  const deliverer = controller.globalStatus.courier;
  // A blank Vehicle until an active one is found, and it stays blank when the courier has none;
  // the line builders must cope with empty fields.
  const vehicle = controller.vehicleFavorite;
  // The personal data editor is handed picturePath. Opened during the download, it would get an
  // empty path although a picture may be on its way. A failed download counts as ready too, so the
  // courier can still edit without a picture.
  const pictureReady = controller.imageState !== 'notInitialized';
  // The handlers drop their promises with `void`; for the editors that leaves no unhandled
  // rejection, since openEditor catches a failed navigation and shows a dialog. The test error
  // button differs: its method throws during the press itself.
  return (
    <>
      <ProfileTile
        title="Dados pessoais"
        expanded={controller.getExpanded()}
        onChange={(open) => controller.setExpanded(open)}
      >
        <Lines lines={ProfileTileLines.personalData(deliverer)} />
        <EditButton onPressed={pictureReady ? () => void controller.navigatePersonData() : null} />
      </ProfileTile>
      <ProfileTile
        title="Dados Bancários"
        expanded={controller.getExpandedBankData()}
        onChange={(open) => controller.setExpandedBankData(open)}
      >
        <Lines lines={ProfileTileLines.bankData(controller.bankFavorite, controller.bankName)} />
        <EditButton onPressed={() => void controller.navigateEditBankData()} />
      </ProfileTile>
      <ProfileTile
        title="Veículos"
        expanded={controller.getExpandedVehicle()}
        onChange={(open) => controller.setExpandedVehicle(open)}
      >
        <Typography sx={{ fontFamily: boldFont, fontWeight: 700, color: 'text.primary' }}>
          {'Veículo 1 '}
        </Typography>
        <Lines lines={ProfileTileLines.vehicle(vehicle)} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'text.primary' }}>
          <AttachFileIcon sx={{ fontSize: 18 }} />
          <Typography component="span" sx={{ fontSize: 14 }}>
            {ProfileTileLines.renavamFile(vehicle)}
          </Typography>
        </Box>
        <EditButton onPressed={() => void controller.navigateEditVehicle()} />
      </ProfileTile>
      <ProfileTile
        title="Deletar arquivo de erro"
        expanded={controller.getExpandedDeleteFile()}
        onChange={(open) => controller.setExpandedDeleteFile(open)}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <FilledButton
            label="Deletar arquivo de erro do celular"
            color={green}
            fullWidth
            onPressed={() => void controller.deleteErrorLogFile()}
          />
          <FilledButton
            label="Gerar erro para teste"
            color={green}
            fullWidth
            onPressed={() => controller.generateTestError()}
          />
        </Box>
      </ProfileTile>
    </>
  );
});

/** The courier's profile: picture, personal data, favourite account and vehicle, error log. */
export const ProfilePage = observer(function ProfilePage() {
  // profileRoute binds this controller with its APIs, so the page needs no knowledge of how it is
  // built.
  const controller = useController(ProfileController);
  // The search bar shows only while another screen left the global search open.
  return (
    <ScreenFrame showSearchField>
      <Box
        data-testid="profile-user-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px', pb: '32px' }}
      >
        <Typography
          component="h1"
          sx={{ fontSize: 25, fontFamily: boldFont, fontWeight: 700, color: 'text.primary' }}
        >
          {'Perfil'.toUpperCase()}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ProfilePicture controller={controller} />
        </Box>
        <Tiles controller={controller} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            onClick={() => void controller.navigateChangePassword()}
            sx={{
              color: ink(black),
              fontFamily: boldFont,
              fontWeight: 700,
              textDecoration: 'underline',
              textTransform: 'none',
            }}
          >
            Alterar a senha
          </Button>
        </Box>
      </Box>
    </ScreenFrame>
  );
});
