import ButtonBase from '@mui/material/ButtonBase';
import mapsProgressImage from '../../../assets/images/mapsprogress.png';

/** The map picture across the screen; a tap offers directions to the stop. */
export function MapPicture({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Ver rota no mapa"
      onClick={() => onTap()}
      sx={{ display: 'block', width: '100%', height: 192 }}
    >
      <img
        src={mapsProgressImage}
        alt=""
        style={{ display: 'block', width: '100%', height: 192, objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}
