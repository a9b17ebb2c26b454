/*
 * Adapts the shared vehicle card to the sign-up, taking the type list from the controller and the
 * favourite from the form. Removal is offered only while there is more than one vehicle, matching
 * the form's refusal to drop the last.
 */
import { observer } from 'mobx-react-lite';
import type { VehicleEntry } from '../../shared/courier_forms/vehicle_entry';
import { VehicleCard } from '../../shared/courier_forms/vehicle_card';
import type { RegisterDocumentsController } from './register_documents_controller';

export interface SignUpVehicleCardProps {
  controller: RegisterDocumentsController;
  entry: VehicleEntry;
  /**
   * Position in the form's vehicles, which removal and the photograph use to find the entry; it
   * shifts down when an earlier vehicle is removed.
   */
  index: number;
}

/** One vehicle of the sign-up: type, six answers, its document and the favourite radio. */
export const SignUpVehicleCard = observer(function SignUpVehicleCard({
  controller,
  entry,
  index,
}: SignUpVehicleCardProps) {
  const { form } = controller;
  return (
    <VehicleCard
      entry={entry}
      index={index}
      type={{ name: 'Tipo do veículo', hint: 'Selecione o tipo do veículo' }}
      types={controller.vehicleTypes.items}
      form={form.form}
      onRemove={form.vehicles.length > 1 ? () => controller.deleteItemVehicle(index) : null}
      onChoosePhoto={() => void controller.selectGaleryOrTakeSnapshotDocumentVehicle(index)}
      favourite={form.favourite}
      onFavourite={(chosen) => form.setFavourite(chosen)}
    />
  );
});
