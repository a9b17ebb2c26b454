/** A checking account at the sandbox's bank 3 that the demo courier does not hold yet. */
export const newBankAccount = {
  agency: '0001',
  account: '445566',
  account_digit: '7',
  owner: 'Rafael Souza Lima',
  document_number: '38472915646',
  bank_id: 3,
};
