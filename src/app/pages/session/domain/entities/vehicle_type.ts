/** A kind of vehicle the platform accepts (motorcycle, car, ...). */
export class VehicleType {
  id: number | null = null;
  name: string | null = null;
}
