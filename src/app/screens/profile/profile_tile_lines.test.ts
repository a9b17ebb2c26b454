/*
 * Checks the label and value pairs built for the profile tiles, using records read from JSON as
 * the platform would send them. Values are compared as exact strings, so punctuation and trailing
 * blanks are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount } from '../../api/records/bank_account';
import { CourierProfile } from '../../api/records/courier_profile';
import { Vehicle } from '../../api/records/vehicle';
import { ProfileTileLines } from './profile_tile_lines';

describe('ProfileTileLines', () => {
  it('formats the personal data for reading', () => {
    // The numbers go in as bare digits. The blank after the CEP and the CPF is expected, while the
    // CNPJ and the phone have none.
    const deliverer = CourierProfile.fromJson({
      first_name: 'Rafael',
      last_name: 'Souza Lima',
      house_zipcode: '01310100',
      cpf: '38472915646',
      cnpj: '45187392000188',
      email: 'demo@korvo.com.br',
      phone: '11987654321',
    });
    expect(ProfileTileLines.personalData(deliverer)).toEqual([
      ['Nome Completo: ', 'Rafael Souza Lima'],
      ['Cep: ', '01.310-100 '],
      ['CPF: ', '384.729.156-46 '],
      ['CNPJ: ', '45.187.392/0001-88'],
      ['E-mail: ', 'demo@korvo.com.br'],
      ['Telefone: ', '(11) 9 8765-4321'],
    ]);
  });

  it('leaves every missing value empty', () => {
    // Two of these records are half filled on purpose: a first name without a last name, and
    // account `5678` without its digit. Both lines must come out empty, not as `Rafael null` or
    // `5678-`.
    const lines = [
      ...ProfileTileLines.personalData(CourierProfile.fromJson({ first_name: 'Rafael' })),
      ...ProfileTileLines.bankData(BankAccount.fromJson({ account: '5678' }), ''),
      ...ProfileTileLines.vehicle(new Vehicle()),
    ];
    // Keeps just the values that are not empty, so a failure shows the offending texts themselves.
    expect(lines.map(([, value]) => value).filter((value) => value !== '')).toEqual([]);
  });

  it('writes the account with its digit and the holder document', () => {
    const account = BankAccount.fromJson({
      agency: '1234',
      account: '567890',
      account_digit: '1',
      owner: 'Rafael Souza Lima',
      document_number: '38472915646',
    });
    expect(ProfileTileLines.bankData(account, 'Itaú Unibanco S.A.')).toEqual([
      ['Instituição: ', 'Itaú Unibanco S.A.'],
      ['Agência: ', '1234'],
      ['conta: ', '567890-1 '],
      ['Titular: ', 'Rafael Souza Lima'],
      ['CPF: ', '384.729.156-46 '],
    ]);
  });

  // The first expected name is the last 15 characters of the address, which is why it begins with
  // the `s/` of `uploads/`. A missing picture and a missing `renavam` both give the placeholder
  // name.
  it.each([
    [
      { number: '01127403858', id: 1, picture: { url: 'https://x.example/uploads/crlv-1042.png' } },
      's/crlv-1042.png',
    ],
    [{ number: '01127403858', id: 1, picture: null }, 'document.png'],
    [null, 'document.png'],
  ])('names the vehicle document %j as %s', (renavam, file) => {
    const vehicle = Vehicle.fromJson({ brand: 'Honda', renavam });
    expect(ProfileTileLines.renavamFile(vehicle)).toBe(file);
  });
});
