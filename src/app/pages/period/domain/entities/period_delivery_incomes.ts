/** What one delivery paid the courier on a day of the statement. */
export class PeriodDeliveryIncomes {
  delivery_id: number | null = null;
  delivery_creation_date: string | null = null;
  /** The number of the objective that earned the amount. */
  objective_index: number | null = null;
  vehicle_type: string | null = null;
  /** Kilometres as text. */
  total_distance: string | null = null;
  company_name: string | null = null;
  /** Reais. */
  gross_price: number | null = null;
}
