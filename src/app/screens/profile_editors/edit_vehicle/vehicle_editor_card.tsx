/*
 * Adapts the shared vehicle card to the documents editor, passing the entry's data down and
 * sending its actions to the controller by position in the list.
 */
import { observer } from 'mobx-react-lite';
import type { VehicleEntry } from '../../shared/courier_forms/vehicle_entry';
import { VehicleCard } from '../../shared/courier_forms/vehicle_card';
import type { EditVehicleController } from './edit_vehicle_controller';

export interface VehicleEditorCardProps {
  controller: EditVehicleController;
  entry: VehicleEntry;
  /**
   * The entry's current position, not an identity: it shifts when an earlier vehicle is removed.
   */
  index: number;
}

/** One vehicle of the documents editor. */
export const VehicleEditorCard = observer(function VehicleEditorCard({
  controller,
  entry,
  index,
}: VehicleEditorCardProps) {
  // With a single vehicle left, onRemove is null, so the last block can't be removed from here.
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
