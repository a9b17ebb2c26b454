export interface VehicleTypeJson {
  id: number;
  name: string;
}

/** Kinds of vehicle a courier can register; ids 1 and 2 are the seeded couriers' own. */
export const vehicleTypes: readonly VehicleTypeJson[] = [
  { id: 1, name: 'Moto' },
  { id: 2, name: 'Carro' },
  { id: 3, name: 'Van' },
  { id: 4, name: 'Utilitário' },
  { id: 5, name: 'Bicicleta' },
];
