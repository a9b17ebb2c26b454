import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { EditBankDataBindings } from '../../../pages/profile/presenter/bindings/edit_bank_data_bindings';
import { EditBankDataPage } from './edit_bank_data_page';

export const editBankDataRoute: RouteDefinition = {
  name: Routes.editBankData,
  page: EditBankDataPage,
  bindings: [new EditBankDataBindings()],
  transition: 'default',
};
