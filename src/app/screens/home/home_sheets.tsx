/*
 * Holds the two bottom sheets of the home screen and the functions that open them through the
 * navigator's overlay. Neither sheet keeps a choice of its own: the radios are drawn from the
 * controller or the global status, and a tap writes straight back there. The vehicle sheet stays
 * open after a choice, while the type sheet closes itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import energyIcon from '../../../assets/images/energy.png';
import reverseIcon from '../../../assets/images/reverse.png';
import rotaIcon from '../../../assets/images/rota.png';
import watchIcon from '../../../assets/images/watch.png';
import { nav } from '../../core/kernel';
import { formatPlate } from '../../util/format_number_phone';
import { buttonColor, primaryColor, textOn } from '../../util/palette';
import { ink } from '../../util/themes';
import { BottomSheet } from '../shared/dialogs/bottom_sheet';
import type { GlobalStatusController } from '../shared/global_status/global_status_controller';
import type { HomeController } from './home_controller';

/**
 * changeVehicleActive sets the index before it calls the server, so the checked radio moves at
 * once and stays moved even if the request fails.
 */
const VehicleSheet = observer(function VehicleSheet({
  controller,
  close,
}: {
  controller: HomeController;
  close: () => void;
}) {
  // A courier without vehicles gets an empty group. The position in this list is what
  // changeVehicleActive uses to find the vehicle in the same array, so sorting or filtering here
  // would activate the wrong one.
  const vehicles = controller.globalStatus.courier.vehicles ?? [];
  return (
    <BottomSheet minHeight={220} padding="20px 24px" close={close} label="Veículos">
      <Typography sx={{ fontWeight: 600, mb: '8px' }}>Selecione o veículo</Typography>
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
        {vehicles.map((vehicle, index) => (
          <FormControlLabel
            key={vehicle.id ?? index}
            label={formatPlate(vehicle.plate ?? '')}
            control={
              <Radio
                checked={controller.selectedVehicleIndex === index}
                onChange={() => void controller.changeVehicleActive(index)}
                sx={{ '&.Mui-checked': { color: ink(primaryColor) } }}
              />
            }
          />
        ))}
      </Box>
    </BottomSheet>
  );
});

/**
 * Each value must match a key of routeTypeOfFilter in the controller module: choosing 2, for
 * instance, keeps only deliveries whose route_type is 'route'.
 */
const typeOptions: readonly { value: number; label: string; icon: string }[] = [
  { value: 0, label: 'Comum', icon: watchIcon },
  { value: 1, label: 'Express', icon: energyIcon },
  { value: 2, label: 'Rota', icon: rotaIcon },
  { value: 3, label: 'Reversa', icon: reverseIcon },
];

const TypeFilterSheet = observer(function TypeFilterSheet({
  global,
  close,
}: {
  global: GlobalStatusController;
  close: () => void;
}) {
  // Stores the filter, then closes. The clear button passes -1, which checks no radio and has no
  // entry in routeTypeOfFilter, so every delivery passes.
  const choose = (value: number) => {
    global.setSelected(value);
    close();
  };
  return (
    <BottomSheet minHeight={320} padding="20px 24px" close={close} label="Filtrar por tipo">
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
        {typeOptions.map((option) => (
          <Box key={option.value} sx={{ display: 'flex', alignItems: 'center' }}>
            <FormControlLabel
              sx={{ flex: 1 }}
              label={option.label}
              control={
                <Radio
                  checked={global.getSelected() === option.value}
                  onChange={() => choose(option.value)}
                  sx={{ '&.Mui-checked': { color: ink(primaryColor) } }}
                />
              }
            />
            <img src={option.icon} alt="" width={24} height={24} />
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => choose(-1)}
        sx={{
          mt: '16px',
          minHeight: 48,
          bgcolor: buttonColor,
          color: textOn(buttonColor),
          '&:hover': { bgcolor: buttonColor },
        }}
      >
        {'Limpar seleção'.toUpperCase()}
      </Button>
    </BottomSheet>
  );
});

export function openVehicleSheet(controller: HomeController): Promise<unknown> {
  return nav().showOverlay({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'vehicleSheet' },
    // The wrapper calls close without arguments, so anything the sheet hands to its callback is
    // not passed on to the overlay.
    render: (close) => <VehicleSheet controller={controller} close={() => close()} />,
  });
}

/**
 * Needs only the global status, since the type filter is kept there and not in HomeController.
 */
export function openTypeFilterSheet(global: GlobalStatusController): Promise<unknown> {
  return nav().showOverlay({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'typeFilterSheet' },
    render: (close) => <TypeFilterSheet global={global} close={() => close()} />,
  });
}
