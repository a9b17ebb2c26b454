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

export const rgMask = new InputMask('#.###.###', '[0-9]');
// Branch and account numbers are digits; their check digits have fields of their own.
export const bankAgencyMask = new InputMask('####', '[0-9]');
export const bankAccountMask = new InputMask('#######', '[0-9]');
export const plateMask = new InputMask('###-####', '[A-Z-0-9]');
