/*
 * Keeps one deliverer record behind a MobX reference observable: replacing the record notifies
 * observers, while its own fields are not made observable here.
 */
import { makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../core/controller';
import { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

/** Holds a deliverer record for the opportunities route. */
export class DelivererDataController extends Controller {
  deliverer = new UserDeliverierModel();

  constructor() {
    super();
    makeObservable(this, { deliverer: observableRef });
  }
}
