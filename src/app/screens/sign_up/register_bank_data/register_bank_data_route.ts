/*
 * Ties the bank step's route name to its page and controller. The controller gets its form from
 * the registration draft instead of creating one, so the typed answers are held by the draft and
 * not by the screen.
 */
import { sessionApi } from '../../../api/session_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { registrationDraft } from '../registration_draft';
import { RegisterBankDataController } from './register_bank_data_controller';
import { RegisterBankDataPage } from './register_bank_data_page';

export const registerBankDataRoute: RouteDefinition = {
  name: Routes.registerBankData,
  page: RegisterBankDataPage,
  bindings: [
    bindController(
      RegisterBankDataController,
      () => new RegisterBankDataController(sessionApi(), registrationDraft().bankData),
    ),
  ],
  transition: 'default',
};
