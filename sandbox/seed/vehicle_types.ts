export interface VehicleTypeJson {
  id: number;
  name: string;
}

/** The kinds of vehicle a courier can deliver with; a vehicle's type name follows its id. */
export const vehicleTypes: readonly VehicleTypeJson[] = [
  { id: 1, name: 'Moto' },
  { id: 2, name: 'Carro' },
];
