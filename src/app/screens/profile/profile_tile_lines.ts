/*
 * Turns courier, bank account and vehicle records into ordered label and value pairs for the
 * profile tiles. The methods are static and keep no state. A missing value becomes an empty
 * string, so its label keeps its place in the list.
 */
import { reductionCharacter } from '../../util/format_string';
import { formatCep, formatCnpj, formatCpf } from '../../util/format_number_phone';
import { formatNumberPhone } from '../../util/validator';
import type { BankAccount } from '../../api/records/bank_account';
import type { CourierProfile } from '../../api/records/courier_profile';
import type { Vehicle } from '../../api/records/vehicle';

/** A tile's line: the bold label and the value after it. */
export type TileLineText = readonly [label: string, value: string];

/** Both parts joined, or "" when either is missing. */
function both(first: string | null, separator: string, second: string | null): string {
  // Only null counts as missing. An empty string is joined like any other text, so `Rafael` and an
  // empty last name give `Rafael` followed by the separator.
  return first === null || second === null ? '' : `${first}${separator}${second}`;
}

/** What the profile's tiles show, with each value formatted for reading. */
export class ProfileTileLines {
  static personalData(deliverer: CourierProfile): TileLineText[] {
    return [
      ['Nome Completo: ', both(deliverer.first_name, ' ', deliverer.last_name)],
      ['Cep: ', formatCep(deliverer.house_zipcode ?? '')],
      ['CPF: ', formatCpf(deliverer.cpf ?? '')],
      ['CNPJ: ', formatCnpj(deliverer.cnpj ?? '')],
      ['E-mail: ', deliverer.email ?? ''],
      ['Telefone: ', formatNumberPhone(deliverer.phone ?? '')],
    ];
  }

  /**
   * The name of the bank is supplied by the caller and shown as given; the other lines are read
   * from the account.
   */
  static bankData(account: BankAccount, bankName: string): TileLineText[] {
    // Account `567890` with digit `1` gives `567890-1`, and the line below adds a trailing blank.
    // Without a digit the result is empty, and the check there keeps a lone blank from being
    // shown.
    const digit = both(account.account, '-', account.account_digit);
    return [
      ['Instituição: ', bankName],
      ['Agência: ', account.agency ?? ''],
      ['conta: ', digit === '' ? '' : `${digit} `],
      ['Titular: ', account.owner ?? ''],
      ['CPF: ', formatCpf(account.document_number ?? '')],
    ];
  }

  static vehicle(vehicle: Vehicle): TileLineText[] {
    return [
      ['Tipo de veículo: ', vehicle.vehicle_type_name ?? ''],
      ['Marca: ', vehicle.brand ?? ''],
      ['Modelo: ', vehicle.model ?? ''],
      ['Placa: ', vehicle.plate ?? ''],
      ['Cor: ', vehicle.color ?? ''],
      ['Número do Renavam: ', vehicle.renavam?.number ?? ''],
    ];
  }

  /** The vehicle document's file, by the end of its address. */
  static renavamFile(vehicle: Vehicle): string {
    // A vehicle without a `renavam`, one without a picture and one with an empty address all end
    // in the same placeholder name.
    const address = vehicle.renavam?.pictureUrl ?? null;
    return address === null || address === '' ? 'document.png' : reductionCharacter(address);
  }
}
