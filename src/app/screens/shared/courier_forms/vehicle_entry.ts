import { action, makeObservable, observable } from 'mobx';
import { plateMask } from '../../../util/input_masks';
import { onlyDigits } from '../../../util/formatted_fields';
import { reductionCharacter } from '../../../util/format_string';
import { FieldLimits } from '../../../util/field_limits';
import { plateRule, renavamRule, required, requiredMessage, within } from '../../../util/validator';
import type { FormKey } from '../form/form_key';
import { Renavam } from '../../../api/records/renavam';
import { Vehicle } from '../../../api/records/vehicle';
import { DocumentPhoto, type PhotoFailureTexts } from './document_photo';

/** The six answers of a vehicle block, in the order the block asks them. */
export type VehicleAnswer = 'brand' | 'model' | 'plate' | 'color' | 'capacity' | 'renavam';

interface AnswerRule {
  /** The most characters its field holds. */
  max: number;
  /** What the field keeps of what was typed. */
  input: (typed: string) => string;
  validate: (text: string) => string | null;
  /** Where the vehicle record keeps the answer; the load capacity has no place there. */
  store: ((vehicle: Vehicle, text: string) => void) | null;
}

const asTyped = (typed: string) => typed;

// Free texts go into the record without the blanks around them.
const answerRules: Record<VehicleAnswer, AnswerRule> = {
  brand: {
    max: FieldLimits.vehicleName,
    input: asTyped,
    validate: within(FieldLimits.vehicleName, required),
    store: (v, text) => (v.brand = text.trim()),
  },
  model: {
    max: FieldLimits.vehicleName,
    input: asTyped,
    validate: within(FieldLimits.vehicleName, required),
    store: (v, text) => (v.model = text.trim()),
  },
  plate: {
    max: FieldLimits.plate,
    input: (typed) => plateMask.apply(typed),
    validate: plateRule,
    store: (v, text) => (v.plate = text),
  },
  color: {
    max: FieldLimits.colour,
    input: asTyped,
    validate: within(FieldLimits.colour, required),
    store: (v, text) => (v.color = text.trim()),
  },
  capacity: {
    max: FieldLimits.other,
    input: asTyped,
    validate: within(FieldLimits.other, required),
    store: null,
  },
  renavam: {
    max: FieldLimits.document,
    input: (typed) => onlyDigits(typed).slice(0, 11),
    validate: renavamRule,
    store: (v, text) => {
      if (v.renavam) v.renavam.number = text;
    },
  },
};

/** The most characters the field of `answer` holds. */
export function answerMaxLength(answer: VehicleAnswer): number {
  return answerRules[answer].max;
}

export const vehicleAnswers = Object.keys(answerRules) as VehicleAnswer[];

export interface VehicleEntryOptions {
  /** A stored vehicle to edit (a copy: what is typed goes into it); a new one by default. */
  vehicle?: Vehicle;
  /** The answers the block asks; every one by default. */
  answers?: readonly VehicleAnswer[];
  photoFailures?: PhotoFailureTexts;
}

let nextKey = 1;

/** One vehicle of a form: its record, the block's answers and its document photograph. */
export class VehicleEntry {
  /** Tells blocks apart across removals. */
  readonly key = nextKey++;
  readonly vehicle: Vehicle;
  readonly asked: readonly VehicleAnswer[];
  answers: Record<VehicleAnswer, string> = {
    brand: '',
    model: '',
    plate: '',
    color: '',
    capacity: '',
    renavam: '',
  };
  typeId = 0;
  readonly photo: DocumentPhoto;
  private unregister: (() => void)[] = [];

  constructor(options: VehicleEntryOptions = {}) {
    this.vehicle = options.vehicle ?? new Vehicle();
    this.asked = options.answers ?? vehicleAnswers;
    const renavam = (this.vehicle.renavam ??= new Renavam());
    this.photo = new DocumentPhoto((path) => (renavam.picturePath = path), {
      shown: renavam.pictureUrl === null ? '' : reductionCharacter(renavam.pictureUrl),
      failures: options.photoFailures,
    });
    if (options.vehicle) this.showStored(options.vehicle);
    makeObservable(this, {
      answers: observable,
      typeId: observable,
      setAnswer: action,
      setType: action,
    });
  }

  fieldId(field: VehicleAnswer | 'type'): string {
    return `vehicle-${this.key}-${field}`;
  }

  setAnswer(field: VehicleAnswer, typed: string): void {
    const rule = answerRules[field];
    const text = rule.input(typed);
    this.answers[field] = text;
    rule.store?.(this.vehicle, text);
  }

  setType(id: number): void {
    this.typeId = id;
    this.vehicle.vehicle_type_id = id;
  }

  /** Puts the block's checks into the form; `leave` takes them out again. */
  join(form: FormKey): void {
    this.unregister = [
      form.register(this.fieldId('type'), {
        validate: () => (this.typeId === 0 ? requiredMessage : null),
      }),
      ...this.asked.map((field) =>
        form.register(this.fieldId(field), {
          validate: () => answerRules[field].validate(this.answers[field]),
        }),
      ),
    ];
  }

  leave(): void {
    for (const unregister of this.unregister) unregister();
    this.unregister = [];
  }

  // The fields show the stored values; the record keeps them as stored until they are typed over.
  private showStored(vehicle: Vehicle): void {
    const stored: Record<VehicleAnswer, string | null | undefined> = {
      brand: vehicle.brand,
      model: vehicle.model,
      plate: vehicle.plate,
      color: vehicle.color,
      capacity: '',
      renavam: vehicle.renavam?.number,
    };
    for (const field of vehicleAnswers) {
      this.answers[field] = answerRules[field].input(stored[field] ?? '');
    }
    this.typeId = vehicle.vehicle_type_id ?? 0;
  }
}
