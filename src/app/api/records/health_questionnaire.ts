import { JsonReader, type JsonObject } from '../../util/json_reader';

/** The health questionnaire the server may attach to a deliverer. */
export class HealthQuestionnaire {
  id: number | null = null;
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
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): HealthQuestionnaire {
    const reader = JsonReader.of(json, 'deliverer question');
    const question = new HealthQuestionnaire();
    question.id = reader.integer('id');
    question.cardiovascular_disease = reader.boolean('cardiovascular_disease');
    question.respiratory_disease = reader.boolean('respiratory_disease');
    question.hypertension = reader.boolean('hypertension');
    question.diabetes = reader.boolean('diabetes');
    question.cancer = reader.boolean('cancer');
    question.kidney_disease = reader.boolean('kidney_disease');
    question.immunodeficiency = reader.boolean('immunodeficiency');
    question.more_than_sixty_years = reader.boolean('more_than_sixty_years');
    question.pregnant = reader.boolean('pregnant');
    question.deliverer_id = reader.integer('deliverer_id');
    question.created_at = reader.text('created_at');
    question.updated_at = reader.text('updated_at');
    return question;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cardiovascular_disease: this.cardiovascular_disease,
      respiratory_disease: this.respiratory_disease,
      hypertension: this.hypertension,
      diabetes: this.diabetes,
      cancer: this.cancer,
      kidney_disease: this.kidney_disease,
      immunodeficiency: this.immunodeficiency,
      more_than_sixty_years: this.more_than_sixty_years,
      pregnant: this.pregnant,
      deliverer_id: this.deliverer_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
