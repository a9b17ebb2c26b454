// The four sign-up steps are one flow and load as one chunk, when "Cadastre-se" is first tapped.
export { registerUserRoute } from './register_user/register_user_route';
export { registerDocumentsRoute } from './register_documents/register_documents_route';
export { registerBankDataRoute } from './register_bank_data/register_bank_data_route';
export { registerAccountPasswordRoute } from './register_account_password/register_account_password_route';
