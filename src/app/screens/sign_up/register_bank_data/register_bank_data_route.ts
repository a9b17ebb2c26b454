import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { RegisterBankDataBindings } from '../../../pages/session/presenter/bindings/register_bank_data_bindings';
import { RegisterBankDataPage } from './register_bank_data_page';

export const registerBankDataRoute: RouteDefinition = {
  name: Routes.registerBankData,
  page: RegisterBankDataPage,
  bindings: [new RegisterBankDataBindings()],
  transition: 'default',
};
