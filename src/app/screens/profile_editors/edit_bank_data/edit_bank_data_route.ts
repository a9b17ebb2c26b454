/*
 * Ties the bank data route to its page and builds the controller with the real APIs, the session
 * store as profile cache and a draft keeper.
 */
import { courierApi } from '../../../api/courier_api';
import { sessionApi } from '../../../api/session_api';
import { sessionStore } from '../../../api/session_store';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { editorDraft } from '../editor_draft';
import { EditBankDataController } from './edit_bank_data_controller';
import { EditBankDataPage } from './edit_bank_data_page';

/**
 * The services are requested inside the factory, so loading this module does not create them.
 */
export const editBankDataRoute: RouteDefinition = {
  name: Routes.editBankData,
  page: EditBankDataPage,
  bindings: [
    bindController(
      EditBankDataController,
      () =>
        new EditBankDataController(
          courierApi(),
          sessionApi(),
          sessionStore(),
          editorDraft('bank_data'),
        ),
    ),
  ],
  transition: 'default',
};
