/**
 * A typing mask: each "#" of the pattern takes one typed character of the mask's class, the
 * other pattern characters are inserted. Applying it to its own output changes nothing, so a
 * field can re-mask its whole text on every change.
 */
export class InputMask {
  private readonly accepts: RegExp;

  constructor(
    readonly pattern: string,
    /** A one-character class such as "[0-9]". */
    readonly characterClass: string,
  ) {
    this.accepts = new RegExp(`^${characterClass}$`);
  }

  apply(typed: string): string {
    const input = [...typed];
    let next = 0;
    let masked = '';
    // Separators wait for the character after them, so erasing one does not bring it back.
    let pending = '';
    for (const slot of this.pattern) {
      if (slot === '#') {
        while (next < input.length && !this.accepts.test(input[next] ?? '')) next++;
        const character = input[next];
        if (character === undefined) break;
        masked += pending + character;
        pending = '';
        next++;
      } else {
        while (next < input.length && input[next] !== slot && !this.accepts.test(input[next] ?? ''))
          next++;
        if (input[next] !== slot) {
          pending += slot;
          continue;
        }
        // A separator already in the text (the field's own masked value) is kept, not doubled.
        masked += pending + slot;
        pending = '';
        next++;
      }
    }
    return masked;
  }
}

/** What a field's mask offers: the text to show for what was typed. */
export interface TextMask {
  apply(typed: string): string;
}

const rgShort = new InputMask('#.###.###', '[0-9]');
const rgEight = new InputMask('##.###.###', '[0-9]');
const rgNine = new InputMask('##.###.###-#', '[0-9X]');

/**
 * An RG as it grows: up to 7 digits "1.234.567", 8 "12.345.678", then a ninth digit or, after
 * exactly 8 digits, an X as its check digit: "12.345.678-9", "12.345.678-X". Nothing follows an X.
 */
export const rgMask: TextMask = {
  apply(typed) {
    let characters = '';
    for (const character of typed.toUpperCase()) {
      if (/[0-9]/.test(character)) characters += character;
      else if (character === 'X' && characters.length === 8) {
        characters += character;
        break;
      }
      if (characters.length === 9) break;
    }
    const mask = characters.length <= 7 ? rgShort : characters.length === 8 ? rgEight : rgNine;
    return mask.apply(characters);
  },
};

// Branch and account numbers are digits; their check digits have fields of their own.
export const bankAgencyMask = new InputMask('####', '[0-9]');
export const bankAccountMask = new InputMask('#######', '[0-9]');

// Each place of a plate: three letters, a digit, a letter (Mercosul) or a digit (old form), two
// digits.
const plateSlots = [/[A-Z]/, /[A-Z]/, /[A-Z]/, /[0-9]/, /[A-Z0-9]/, /[0-9]/, /[0-9]/];

/**
 * A plate in the old form "ABC-1234" or the Mercosul form "ABC1D23": a character that does not
 * belong where it falls (a digit among the letters, a letter among the last digits) is refused.
 * The old form's dash comes with its second digit; until then a dash the text has is kept.
 */
export const plateMask: TextMask = {
  apply(typed) {
    const upper = typed.toUpperCase();
    let plate = '';
    for (const character of upper) {
      const slot = plateSlots[plate.length];
      if (slot === undefined) break;
      if (slot.test(character)) plate += character;
    }
    const oldForm = /^[A-Z]{3}[0-9]{2}/.test(plate);
    const dashed = oldForm || (plate.length === 4 && upper.includes('-'));
    return dashed ? `${plate.slice(0, 3)}-${plate.slice(3)}` : plate;
  },
};
