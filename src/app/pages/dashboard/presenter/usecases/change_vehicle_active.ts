/*
 * Contract for switching the active vehicle; being a class, it serves as the kernel's key.
 */
import type { Vehicle } from '../../../../api/records/vehicle';

export abstract class ChangeVehicleActive {
  abstract call(vehicle: Vehicle): Promise<void>;
}
