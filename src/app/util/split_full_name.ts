export interface NameParts {
  first_name: string;
  last_name: string;
}

function normalized(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * The first and last name for a full name typed into one field. A typed name that still starts
 * with the stored first name keeps it, so a compound first name ("Ana Maria") is not cut in two;
 * otherwise the first word is the first name and the rest the last name.
 */
export function splitFullName(fullName: string, storedFirstName: string | null = null): NameParts {
  const text = normalized(fullName);
  const first = storedFirstName === null ? '' : normalized(storedFirstName);
  if (first !== '' && text.startsWith(`${first} `)) {
    return { first_name: first, last_name: text.slice(first.length + 1) };
  }
  const blank = text.indexOf(' ');
  if (blank < 0) return { first_name: text, last_name: '' };
  return { first_name: text.slice(0, blank), last_name: text.slice(blank + 1) };
}
