/** The health questionnaire the server may attach to a deliverer. */
export class DelivererQuestion {
  id: number | null = null;
  /**
   * Null differs from false in these answers: it means no answer is held, so a plain falsy test
   * would mix the two.
   */
  cardiovascular_disease: boolean | null = null;
  respiratory_disease: boolean | null = null;
  hypertension: boolean | null = null;
  diabetes: boolean | null = null;
  cancer: boolean | null = null;
  kidney_disease: boolean | null = null;
  immunodeficiency: boolean | null = null;
  more_than_sixty_years: boolean | null = null;
  pregnant: boolean | null = null;
  deliverer_id: number | null = null;
  /**
   * Kept as the text received, not parsed into a Date.
   */
  created_at: string | null = null;
  updated_at: string | null = null;
}
