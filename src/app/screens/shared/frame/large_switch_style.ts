import { grey, primaryColor, white } from '../../../util/palette';
import { minimumTouchTarget } from '../../../util/themes';

/** Material's switch geometry grown to a 48 px high target, in the app's colours. */
export const largeSwitchStyle = {
  width: 68,
  height: minimumTouchTarget,
  p: '17px',
  '& .MuiSwitch-switchBase': { p: '14px' },
  '& .MuiSwitch-thumb': { bgcolor: white },
  '& .MuiSwitch-track': { bgcolor: grey, opacity: 1 },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    bgcolor: primaryColor,
    opacity: 1,
  },
} as const;
