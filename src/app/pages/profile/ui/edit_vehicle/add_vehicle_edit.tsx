/*
 * Connects one entry of the controller's vehicle list to the shared VehicleCard and turns the
 * card's events into controller calls. With a single entry onRemove is null; with two or more,
 * each card gets a removal handler.
 */
import { observer } from 'mobx-react-lite';
import type { VehicleEntry } from '../../../courier_forms/presenter/controllers/vehicle_entry';
import { VehicleCard } from '../../../courier_forms/ui/widgets/vehicle_card';
import type { EditVehicleController } from '../../presenter/controllers/edit_vehicle_controller';

export interface AddVehicleEditProps {
  controller: EditVehicleController;
  entry: VehicleEntry;
  /**
   * Position in vehicles.entries. Removal and photo choice address the vehicle by it, so it must
   * follow the list's current order.
   */
  index: number;
}

/** One vehicle of the documents editor. */
export const AddVehicleEdit = observer(function AddVehicleEdit({
  controller,
  entry,
  index,
}: AddVehicleEditProps) {
  const { vehicles } = controller;
  return (
    <VehicleCard
      entry={entry}
      index={index}
      type={{ name: 'Tipo de veículo', hint: 'Selecione o tipo de veículo' }}
      types={controller.vehicleTypes.items}
      form={controller.formKey}
      onRemove={vehicles.entries.length > 1 ? () => void controller.deleteItemVehicle(index) : null}
      onChoosePhoto={() => void controller.selectGaleryOrTakeSnapshotDocumentVehicle(index)}
      favourite={vehicles.favourite}
      onFavourite={(chosen) => controller.setGroup(chosen)}
    />
  );
});
